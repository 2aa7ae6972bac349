/**
 * The browser tests and the browser benchmark run in Debian's Chromium, never in a browser
 * that a test tool downloads. Run as a script, this makes sure it is there: found at
 * `CHROMIUM_PATH` or on `PATH`, else installed with apt-get when this user may, else it
 * stops with one line that says what to install.
 */
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { pathToFileURL } from 'node:url';

function onPath(name: string): string | undefined {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Where Chromium is, or undefined. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH;
  if (set) return runnable(set) ? set : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function install(): boolean {
  if (!onPath('apt-get')) return false;
  const root = process.getuid?.() === 0;
  // sudo only when it asks for no password: a test run never waits at a prompt
  const prefix = root ? [] : onPath('sudo') ? ['sudo', '-n'] : null;
  if (!prefix) return false;
  const apt = (...args: string[]) => {
    const [cmd, ...rest] = [...prefix, 'apt-get', ...args];
    execFileSync(cmd!, rest, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  try {
    console.log("installing Debian's chromium for the browser tests");
    apt('update', '-qq');
    apt('install', '-y', '-qq', 'chromium');
    return true;
  } catch {
    return false;
  }
}

function main(): void {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not a program: point it at Chromium, or unset it to use Debian's chromium`,
    );
    process.exit(1);
  }
  if (install() && findChromium()) return;
  console.error("the browser tests need Chromium: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium");
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
