/**
 * `npm run android:sync`: builds the web app and copies it, with the plugins, into the
 * Android project. With `--release` it first refuses a build that a phone could not use:
 * one whose settings still point at the stand-in (an address on this machine, the stand-in's
 * keys, no Firebase configuration). The plain sync keeps the stand-in settings, for the tests.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defaultsFrom } from '../src/config/defaults';

const root = resolve(import.meta.dirname, '..');

/** The addresses a release must set; the planning base follows the API base when unset. */
const addresses = [
  'VITE_API_BASE',
  'VITE_WEATHER_BASE',
  'VITE_WEATHER_ICON_BASE',
  'VITE_MAPS_BASE',
  'VITE_TILE_URL',
  'VITE_STORE_VERSION_URL',
];
const followers = ['VITE_PLANNING_BASE'];
const standinKeys = { VITE_WEATHER_API_KEY: defaultsFrom('').weatherApiKey, VITE_MAPS_API_KEY: defaultsFrom('').mapsApiKey };

function onThisMachine(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return host === 'localhost' || host === '[::1]' || host === '0.0.0.0' || host.startsWith('127.');
  } catch {
    return false;
  }
}

type Env = Record<string, string | undefined>;

/** Whether the text is a Firebase web configuration the app takes: it names the key, project and app. */
function firebaseConfigGiven(text: string | undefined): boolean {
  try {
    const config = JSON.parse(text ?? '') as Record<string, unknown> | null;
    return ['apiKey', 'projectId', 'appId'].every((k) => typeof config?.[k] === 'string' && config[k] !== '');
  } catch {
    return false;
  }
}

/** The settings of `env` that are still the stand-in's. */
export function standinSettings(env: Env): string[] {
  const named = [
    ...addresses.filter((name) => !env[name] || onThisMachine(env[name])),
    ...followers.filter((name) => env[name] && onThisMachine(env[name])),
    ...Object.entries(standinKeys)
      .filter(([name, standin]) => !env[name] || env[name] === standin)
      .map(([name]) => name),
  ];
  // without it the app looks for the stand-in's document store and push streams
  if (!firebaseConfigGiven(env.VITE_FIREBASE_CONFIG)) named.push('VITE_FIREBASE_CONFIG');
  return named;
}

export interface SyncIo {
  /** Runs a command in the project folder; answers its exit code. */
  run(command: string, args: string[]): number;
  say(line: string): void;
}

const processIo: SyncIo = {
  run: (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1,
  say: (line) => console.error(line),
};

/** The sync for the command-line arguments and the settings the build would read; answers the exit code. */
export function androidSync(args: string[], env: Env, io: SyncIo = processIo): number {
  if (args.includes('--release')) {
    const left = standinSettings(env);
    if (left.length > 0) {
      io.say(`Release sync stopped: still at the stand-in's defaults: ${left.join(', ')}`);
      return 1;
    }
  }
  const built = io.run('npm', ['run', 'build']);
  return built !== 0 ? built : io.run('npx', ['cap', 'sync', 'android']);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // what `vite build` reads: the .env files for its mode beneath the process environment
  process.exitCode = androidSync(process.argv.slice(2), loadEnv('production', root, 'VITE_'));
}
