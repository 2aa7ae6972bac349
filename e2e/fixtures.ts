import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import express from 'express';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';
import type { LogEntry } from '../standin/types';

const dist = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');

interface AppServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves the built test application, as `vite preview` would, on a free port. */
async function serveApp(): Promise<AppServer> {
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`build the test app first: vite build --mode e2e (${dist})`);
  const app = express();
  app.use(express.static(dist, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(resolve(dist, 'index.html')));
  const server: Server = await new Promise((ok) => {
    const s = app.listen(0, '127.0.0.1', () => ok(s));
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export interface StoreSeed {
  [key: string]: string;
}

interface OpenOptions {
  store?: StoreSeed;
  hash?: string;
  settings?: Record<string, unknown>;
}

export interface AppFixture {
  /** Opens the application; `store` seeds the key-value store first, `hash` picks a test page. */
  open(options?: OpenOptions): Promise<void>;
  /** Opens the application signed in, with `store` seeded, and waits for the root screen. */
  openSignedIn(store: StoreSeed, options?: Omit<OpenOptions, 'store'>): Promise<void>;
  /** The key-value store's entries as the application keeps them. */
  store(): Promise<Record<string, string>>;
  /** The stand-in's request log, optionally for one path. */
  log(path?: string): LogEntry[];
  /** Sends the system back key. */
  back(): Promise<void>;
  /** Lines the page wrote to the console. */
  console: string[];
}

const PREFIX = 'CapacitorStorage.';

export const test = base.extend<{ app: AppFixture; standin: Standin }, { workerStandin: Standin; appServer: AppServer }>({
  workerStandin: [
    async ({}, use) => {
      const s = await startStandin({ port: 0 });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({}, use) => {
      const s = await serveApp();
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ workerStandin }, use) => {
    workerStandin.reset();
    await use(workerStandin);
  },
  app: async ({ page, standin, appServer }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // only the stand-in and the app's own server may be reached
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    const fixture: AppFixture = {
      console: lines,
      async open(options = {}) {
        await page.addInitScript(
          ({ standinOrigin, store, settings, prefix }) => {
            window.__BUSTAN_SETTINGS__ = { standin: standinOrigin, ...settings };
            if (!sessionStorage.getItem('__seeded')) {
              for (const [k, v] of Object.entries(store)) localStorage.setItem(prefix + k, v);
              sessionStorage.setItem('__seeded', '1');
            }
          },
          { standinOrigin: standin.origin, store: options.store ?? {}, settings: options.settings ?? {}, prefix: PREFIX },
        );
        await page.goto(`${appServer.origin}/${options.hash ?? ''}`);
      },
      async openSignedIn(store, options = {}) {
        await fixture.open({ ...options, store });
        await rootShown(page);
      },
      async store() {
        const all = await page.evaluate(() => ({ ...localStorage }));
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(all)) if (k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = v;
        return out;
      },
      log(path) {
        return path ? standin.state.log.filter((e) => e.path === path) : standin.state.log;
      },
      async back() {
        await page.evaluate(() => history.back());
      },
    };
    await use(fixture);
  },
});

export { expect };
export type { Page };

/**
 * The user's key as the stand-in holds it now. Start-up renews the stored key, and the
 * renewal hands out a new one, so every call after it must carry this one, not the seeded.
 */
export function currentToken(standin: Standin, userId: number): string {
  const user = standin.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no user ${userId} in the stand-in`);
  return user.token;
}

/** The route on top of the stack. */
export function topRoute(page: Page) {
  return page.locator('[data-route]:not([inert])').last();
}

/**
 * How long a start may take to show its first screen: the splash alone holds for about four
 * seconds (fade-in, hold, slide), and the start-up requests add to that on a machine busy with
 * parallel tests.
 */
export const startupLimit = 20_000;

/**
 * Waits until the screen named is on top. A screen may first fetch its code and then its data
 * from the stand-in, on a machine busy with parallel tests, so the wait is the start's.
 */
export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name, { timeout: startupLimit });
}

/** Waits until the root screen is on top, as it is once start-up or a sign-in has run through. */
export async function rootShown(page: Page): Promise<void> {
  await expectTopRoute(page, 'RootScreen');
}

/** In the open location picker: pans the map until the address of the new centre shows, and gives it. */
export async function panToAnAddress(page: Page): Promise<string> {
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.mouse.move(180, 300);
  await page.mouse.down();
  await page.mouse.move(140, 360, { steps: 12 });
  await page.mouse.up();
  const address = page.getByTestId('picked-address');
  await expect(address).not.toHaveText('');
  return (await address.textContent())!;
}

/** Opens the application with `store` seeded and waits for the root screen's home tab. */
export async function openHome(app: Pick<AppFixture, 'openSignedIn'>, page: Page, store: StoreSeed): Promise<void> {
  await app.openSignedIn(store);
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
}

/** The index of the home tile carousel's current page dot. */
export const currentDot = (page: Page) =>
  topRoute(page)
    .getByTestId('page-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));

/** One swipe across the home tile carousel, towards the reading start (the next tile comes in). */
export async function swipeTiles(page: Page): Promise<void> {
  const box = (await topRoute(page).getByTestId('tile-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 6 });
  await page.mouse.up();
}

/** The element's box once two readings 150 ms apart agree. */
async function stillBox(target: Locator): Promise<NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const before = last;
        last = JSON.stringify(await target.boundingBox());
        return before !== null && before === last && last !== 'null';
      },
      { intervals: [150] },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * Clicks the visible part of a home tile (the carousel moves by transforms; scrolling it into
 * view would shift it). The click waits until the tile has stood still for a moment: the header
 * picture loading above it, or the carousel settling, moves it, and a click read off an old
 * box lands beside it.
 */
export async function tapTile(page: Page, title: string): Promise<void> {
  const box = await stillBox(topRoute(page).getByRole('button', { name: title, exact: true }));
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, page.viewportSize()!.width);
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

/**
 * One swipe, then waits for dot `dot` to be the current one. On a busy machine the carousel can
 * miss a swipe that comes while it is still settling: a missed swipe is made again, never one
 * that took.
 */
export async function swipeToDot(page: Page, dot: number): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt++) {
    await swipeTiles(page);
    try {
      await expect.poll(() => currentDot(page), { timeout: 4000 }).toBe(dot);
      return;
    } catch {
      // the dot did not move: the swipe was missed
    }
  }
  await swipeTiles(page);
  await expect.poll(() => currentDot(page)).toBe(dot);
}

/** Brings home tile `index` to the front, one swipe and one dot at a time, and taps it. */
export async function openTile(page: Page, index: number, title: string): Promise<void> {
  for (let i = 1; i <= index; i++) await swipeToDot(page, i);
  await tapTile(page, title);
}

/**
 * Scrolls a windowed list's scroller to its end until `target` is mounted and wholly inside
 * the scroller's view. The rows are measured as they are drawn, so the scroll height grows on
 * the way: it scrolls again until the target shows.
 */
export async function scrollUntilShown(scroller: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        if ((await target.count()) === 0) return false;
        const view = (await scroller.boundingBox())!;
        const box = await target.first().boundingBox();
        return box !== null && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1;
      },
      { timeout: 15_000, intervals: [100, 200, 300] },
    )
    .toBe(true);
}

/** The element a windowed list scrolls against, inside `within`. */
export const scrollerOf = (within: Locator) => within.locator('[data-virtual-scroller]').first();
