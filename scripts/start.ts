/**
 * Starts the stand-in back end and the application's development server together, and
 * prints the address to open. Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { standinEnvironment } from './standinEnv';

const root = resolve(import.meta.dirname, '..');
const standinPort = process.env.STANDIN_PORT ?? '8765';
const appPort = process.env.APP_PORT ?? '5173';
const children: ChildProcess[] = [];

function run(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // The given variables are spread last, so they win over inherited ones. Standard output is piped
  // for this script to read, while errors go straight to the terminal.
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so that is not taken for a failure.
    if (code && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0): void {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const standin = run('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: standinPort });
standin.stdout?.pipe(process.stdout);

/**
 * With strictPort Vite fails on a taken port instead of moving to the next one, so the address
 * printed below stays right.
 */
const vite = run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], standinEnvironment(standinPort));
let announced = false;
vite.stdout?.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  // Vite's output is read but not passed on; the first chunk holding this word triggers the
  // notice, once.
  if (!announced && text.includes('Local')) {
    announced = true;
    console.log(`\nThe application is ready: open http://127.0.0.1:${appPort}/ (a phone-sized window shows it best)\n`);
  }
});
