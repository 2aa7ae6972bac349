// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultsFrom } from '../src/config/defaults';
import { androidSync, standinSettings, type SyncIo } from './androidSync';

const root = resolve(import.meta.dirname, '..');

/** A deployment's settings: every service on its own HTTPS host. */
const deployment = {
  VITE_API_BASE: 'https://api.bustan.example/api/',
  VITE_WEATHER_BASE: 'https://weather.example/data/2.5/',
  VITE_WEATHER_API_KEY: 'w-key',
  VITE_WEATHER_ICON_BASE: 'https://weather.example/img/wn/',
  VITE_MAPS_BASE: 'https://maps.example/maps/api/',
  VITE_MAPS_API_KEY: 'm-key',
  VITE_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
  VITE_STORE_VERSION_URL: 'https://store.example/version',
  VITE_FIREBASE_CONFIG: JSON.stringify({ apiKey: 'a', projectId: 'p', appId: 'i' }),
};

/** The settings of .env.example: the stand-in's own values, written out. */
function exampleEnv(): Record<string, string> {
  // Lines that do not start with VITE_, comments among them, are skipped. The split is at the
  // first equals sign, so a value may contain more of them, and quotes would stay part of the
  // value.
  const lines = readFileSync(resolve(root, '.env.example'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.filter((l) => /^VITE_\w+=/.test(l)).map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
}

/**
 * Stands in for the real commands and the error output: nothing is run, every command reports
 * success, and the two arrays show afterwards what was asked for and in which order.
 */
function recording(): SyncIo & { commands: string[]; lines: string[] } {
  const commands: string[] = [];
  const lines: string[] = [];
  return {
    commands,
    lines,
    // The comma expression records the command as one string, such as "npm run build", and then
    // answers exit code 0.
    run: (command, args) => (commands.push([command, ...args].join(' ')), 0),
    say: (line) => lines.push(line),
  };
}

describe('the release check of the Android sync', () => {
  // VITE_PLANNING_BASE is missing from the first case because it counts only when it is set and
  // points at this machine; unset, it follows the API base. The example file does set it, so the
  // second case expects it as well.
  it.each([
    { what: 'nothing set', env: {}, left: Object.keys(deployment) },
    { what: 'the values of .env.example', env: exampleEnv(), left: [...Object.keys(deployment), 'VITE_PLANNING_BASE'] },
    { what: "a deployment's settings", env: deployment, left: [] },
    {
      what: 'an address on this machine, the stand-in key, a broken Firebase configuration',
      env: {
        ...deployment,
        VITE_MAPS_BASE: 'http://localhost:9000/maps/api/',
        VITE_PLANNING_BASE: defaultsFrom('http://127.0.0.2:8765').planningBase,
        VITE_WEATHER_API_KEY: defaultsFrom('').weatherApiKey,
        VITE_FIREBASE_CONFIG: '{"apiKey":"a"}',
      },
      left: ['VITE_MAPS_BASE', 'VITE_PLANNING_BASE', 'VITE_WEATHER_API_KEY', 'VITE_FIREBASE_CONFIG'],
    },
  ])('names the settings still at the stand-in defaults: $what', ({ env, left }) => {
    // Sorting both sides leaves the order of the names out of the check. The expected list is
    // copied first because sort changes an array in place.
    expect(standinSettings(env).sort()).toEqual([...left].sort());
  });

  it('stops a release sync with one line naming them, before anything is built', () => {
    const io = recording();
    expect(androidSync(['--release'], { ...deployment, VITE_API_BASE: '', VITE_MAPS_API_KEY: 'standin-maps-key' }, io)).toBe(1);
    expect(io.commands).toEqual([]);
    expect(io.lines).toEqual([expect.stringMatching(/^[^\n]*VITE_API_BASE, VITE_MAPS_API_KEY$/)]);
  });

  it.each([
    { what: 'a release sync with the settings given', args: ['--release'], env: deployment },
    { what: 'the plain sync with the stand-in settings', args: [], env: {} },
  ])('builds and copies the app in $what', ({ args, env }) => {
    const io = recording();
    expect(androidSync(args, env, io)).toBe(0);
    expect(io.commands).toEqual(['npm run build', 'npx cap sync android']);
    expect(io.lines).toEqual([]);
  });

  it('goes no further when the build fails', () => {
    // The spread keeps the recording arrays and replaces the runner with one that fails with 2;
    // that code has to come back unchanged, not turned into 1.
    const io = { ...recording(), run: () => 2 };
    expect(androidSync([], {}, io)).toBe(2);
  });

  it('is what npm run android:sync -- --release runs, and reads the process environment', () => {
    const scripts = (JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
    expect(scripts['android:sync']).toBe('tsx scripts/androidSync.ts');
    let failure: { status: number; stderr: string } | undefined;
    try {
      // Starts the script as its own process, so the block at its end that reads the arguments and
      // environment is covered too. The tile address on this machine is what stops it; with every
      // setting valid, a real build would start here.
      execFileSync(process.execPath, ['--import', 'tsx', 'scripts/androidSync.ts', '--release'], {
        cwd: root,
        env: { ...process.env, ...deployment, VITE_TILE_URL: 'http://127.0.0.1:8765/tiles/{z}/{x}/{y}.png' },
        stdio: 'pipe',
        encoding: 'utf8',
      });
    } catch (e) {
      // A non-zero exit makes execFileSync throw, and the error carries the status and the
      // captured stderr, as text because of the encoding. Had the script succeeded, failure would
      // stay undefined and the status check would fail.
      failure = e as { status: number; stderr: string };
    }
    expect(failure?.status).toBe(1);
    // Comparing the whole array also proves that stderr held a single line.
    expect(failure?.stderr.trim().split('\n')).toEqual([expect.stringContaining('VITE_TILE_URL')]);
  });
});
