/**
 * The built application in Chromium at 360 × 690, against a stand-in seeded through its
 * control API: opening a large market and typing in its search, the notifications page, the
 * farms tab, and what is fetched before the first screen. Times are taken in the page, from
 * the input event to the frame painted once the awaited content is in place; each figure is
 * the median of a few rounds. Nothing here fails a run: a figure that cannot be taken
 * prints as "n/a".
 *
 * Chromium is Debian's (on PATH, or CHROMIUM_PATH); no browser is downloaded.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import express from 'express';
import { chromium, type Browser, type Page } from '@playwright/test';
import { StandinControl } from '../standin/control';
import { seedFarms } from '../standin/fixtures/farms';
import { seedListings, seedSubcategories, type Listing } from '../standin/fixtures/market';
import { startStandin } from '../standin/server';
import type { StandinUser } from '../standin/types';
import { chromiumArgs } from '../playwright.config';
import { findChromium } from '../scripts/chromium';
import type { Figure } from './run';
import { cycle, entry, nth } from '../src/test/items';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = 5;
const WAIT_MS = 60_000;
const KB = 1024;
const MB = 1024 * 1024;

/** The signed-in user of every screen measured: an account type, so the store shows its categories. */
const USER_ID = 12;
const MARKET = 'المهن والخدمات';
const OFFERS = 'professions_services_offers';
const REQUESTS = 'professions_services_requests';

// ---------------------------------------------------------------------------------------------
// the data: listing names made of a few words, one of which alone has the letter searched for

const words = ['تسميد', 'حراثة', 'تقليم', 'نقل', 'رش'];
const KEY = 'ح';

/**
 * `count` listings of one kind: copies of the seeded ones (so every field reads as the real
 * ones do) with names of their own, spread over the market's sub-categories.
 */
function listings(kind: string, count: number, name: string, texts: (word: string, n: number) => Listing): Listing[] {
  const seeds = entry(seedListings(), kind);
  // the professions market is the stand-in's category 3
  const subs = seedSubcategories()
    .filter((s) => s.category.id === 3)
    .map((s) => s.id);
  return Array.from({ length: count }, (_, i) => ({
    ...cycle(seeds, i),
    id: i + 1,
    subcategory: cycle(subs, Math.floor(i / words.length)),
    [name]: `${cycle(words, i)} ${i + 1}`,
    ...texts(cycle(words, i), i + 1),
  }));
}

const offers = (count: number) => listings(OFFERS, count, 'service_name', (w) => ({ service_description: `خدمة ${w}` }));
const requests = (count: number) => listings(REQUESTS, count, 'service_type', (w) => ({ major: w }));

/** The first title a list shows before the search (the first sub-category) and after it. */
function firstTitles(list: Listing[], name: string): { before: string; after: string } {
  const sub = nth(list, 0).subcategory;
  return {
    before: String(list.find((l) => l.subcategory === sub)![name]),
    after: String(list.find((l) => String(l[name]).includes(KEY))![name]),
  };
}

function farms(count: number): Record<string, unknown>[] {
  const seeds = seedFarms();
  return Array.from({ length: count }, (_, i) => {
    const farm = cycle(seeds, i);
    return { ...farm, id: 1000 + i, name: `مزرعة ${i + 1}`, location: { ...farm.location, id: 1000 + i } };
  });
}

// ---------------------------------------------------------------------------------------------
// the application: built for the stand-in's address and served compressed, as a web server would

function buildApp(standinOrigin: string): string {
  const out = join(root, 'dist-bench');
  execSync('npx vite build', { cwd: root, stdio: 'ignore', env: { ...process.env, E2E_DIST: out, VITE_STANDIN_BASE: standinOrigin } });
  return out;
}

async function serveApp(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const packed = new Map<string, Buffer>();
  const app = express();
  app.use((req, res, next) => {
    const file = resolve(dir, '.' + decodeURIComponent(req.path));
    if (!file.startsWith(dir + sep) || !/\.(js|css|svg|json|html)$/.test(file) || !existsSync(file)) {
      next();
      return;
    }
    let body = packed.get(file);
    if (!body) packed.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
    res.type(extname(file)).setHeader('Content-Encoding', 'gzip');
    res.send(body);
  });
  app.use(express.static(dir));
  app.use((_req, res) => res.sendFile(join(dir, 'index.html')));
  const server: Server = await new Promise((ok) => {
    const s = app.listen(0, '127.0.0.1', () => ok(s));
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

// ---------------------------------------------------------------------------------------------
// in the page: the first input after `arm`, long tasks, when each route first appeared, and
// the frame after a condition holds. Plain script text: the page gets it as it is written.

interface Probe {
  input: number;
  longTasks: Array<[start: number, duration: number]>;
  routes: Record<string, number>;
  pending: Promise<number> | null;
  arm(): void;
  paintWhen(conditions: Array<[selector: string, text: string | null]>, timeoutMs: number): void;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

function probeScript(seed: Record<string, string> | null): string {
  return `(() => {
  const seed = ${JSON.stringify(seed)};
  if (seed) for (const [k, v] of Object.entries(seed)) localStorage.setItem('CapacitorStorage.' + k, v);
  performance.setResourceTimingBufferSize(100000);
  const top = () => {
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1] || null;
  };
  const probe = { input: NaN, longTasks: [], routes: {}, pending: null };
  probe.arm = () => { probe.input = NaN; };
  probe.paintWhen = (conditions, timeoutMs) => {
    const holds = () => conditions.every(([selector, text]) => {
      const root = top();
      const el = root && root.querySelector(selector);
      return !!el && (text === null || el.textContent === text);
    });
    probe.pending = new Promise((done) => {
      let over = false;
      const observer = new MutationObserver(() => check());
      const timer = setTimeout(() => finish(NaN), timeoutMs);
      const finish = (t) => { over = true; observer.disconnect(); clearTimeout(timer); done(t); };
      const check = () => {
        if (over || !holds()) return;
        over = true;
        // the frame that shows it: once the next animation frame has been painted
        requestAnimationFrame(() => setTimeout(() => finish(performance.now()), 0));
      };
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      check();
    });
  };
  const note = (e) => { if (Number.isNaN(probe.input)) probe.input = e.timeStamp; };
  for (const type of ['pointerdown', 'keydown', 'beforeinput']) addEventListener(type, note, true);
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-route]')) {
      const name = el.getAttribute('data-route');
      if (!(name in probe.routes)) probe.routes[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing here: the longest task reads as none
  }
  window.__bench = probe;
})();`;
}

/** The time from the input `act` makes to the painted frame in which every condition holds. */
async function timed(page: Page, conditions: Array<[string, string | null]>, act: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ([c, t]) => {
      window.__bench.arm();
      window.__bench.paintWhen(c, t);
    },
    [conditions, WAIT_MS] as const,
  );
  await act();
  const end = (await page.evaluate(() => window.__bench.pending)) ?? NaN;
  const start = await page.evaluate(() => window.__bench.input);
  return end - start;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / MB;
}

const domElements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

const topRoute = (page: Page) => page.locator('[data-route]:not([inert])').last();

async function routeIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const routes = document.querySelectorAll('[data-route]:not([inert])');
      return routes[routes.length - 1]?.getAttribute('data-route') === n;
    },
    name,
    { timeout: WAIT_MS },
  );
}

// ---------------------------------------------------------------------------------------------
// the runs

interface Run {
  browser: Browser;
  app: string;
  control: StandinControl;
  user: StandinUser;
}

/** A fresh browser context (nothing cached) on the application, signed in or not. */
async function newAppPage(run: Run, signedIn: boolean): Promise<Page> {
  const context = await run.browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  // only the stand-in and the application's own server may be reached
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript(probeScript(signedIn ? { userId: String(run.user.id), token: run.user.token } : null));
  const page = await context.newPage();
  await page.goto(run.app);
  return page;
}

async function openApp(run: Run, signedIn: boolean): Promise<Page> {
  const page = await newAppPage(run, signedIn);
  if (signedIn) await routeIs(page, 'RootScreen');
  return page;
}

const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? nth(sorted, Math.floor(sorted.length / 2)) : NaN;
};

/** Rounds of `measure`, each giving the named values; the median of each name (NaN when no round gave it). */
async function rounds<K extends string>(
  count: number,
  names: readonly K[],
  measure: (round: number) => Promise<Record<K, number>>,
): Promise<Record<K, number>> {
  const seen: Record<string, number[]> = {};
  for (let i = 0; i < count; i++) {
    let values: Record<string, number>;
    try {
      values = await measure(i);
    } catch (error) {
      console.error(`  round ${i + 1}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      continue;
    }
    for (const [k, v] of Object.entries(values)) (seen[k] ??= []).push(v);
  }
  return Object.fromEntries(names.map((k) => [k, median(seen[k] ?? [])])) as Record<K, number>;
}

const cardTitle = (section: string) => `[data-testid="${section}-cards"] [data-testid="card-title"]`;

/** A market of `size` offers and as many requests: its opening and one search keystroke. */
async function market(run: Run, size: number): Promise<Record<'open' | 'keystroke' | 'dom' | 'heap', number>> {
  const o = offers(size);
  const r = requests(size);
  await run.control.put(`market/${OFFERS}`, o);
  await run.control.put(`market/${REQUESTS}`, r);
  const [offerTitles, requestTitles] = [firstTitles(o, 'service_name'), firstTitles(r, 'service_type')];
  const page = await openApp(run, true);
  try {
    const category = topRoute(page).getByTestId('categories-grid').getByRole('button', { name: MARKET });
    return await rounds(ROUNDS, ['open', 'keystroke', 'dom', 'heap'], async () => {
      await toStore(page);
      await category.waitFor({ timeout: WAIT_MS });
      const open = await timed(
        page,
        [
          [cardTitle('offers-section'), offerTitles.before],
          [cardTitle('requests-section'), requestTitles.before],
        ],
        () => category.click(),
      );
      const search = topRoute(page)
        .getByRole('textbox', { name: 'بحث' })
        .or(topRoute(page).getByRole('searchbox', { name: 'بحث' }));
      await search.first().click();
      await page.waitForTimeout(300);
      const keystroke = await timed(
        page,
        [
          [cardTitle('offers-section'), offerTitles.after],
          [cardTitle('requests-section'), requestTitles.after],
        ],
        () => page.keyboard.type(KEY),
      );
      await page.waitForTimeout(300);
      return { open, keystroke, dom: await domElements(page), heap: await heapMb(page) };
    });
  } finally {
    await page.context().close();
  }
}

/** From wherever a round left it, back to the store's categories: the market's own back button, or the store tile again. */
async function toStore(page: Page): Promise<void> {
  const top = await topRoute(page).getAttribute('data-route');
  if (top === 'HomeSubProducts') return;
  if (top !== 'RootScreen') {
    await topRoute(page).getByRole('button', { name: 'رجوع' }).first().click();
    await page.waitForTimeout(300);
  }
  if ((await topRoute(page).getAttribute('data-route')) === 'RootScreen') {
    // the store's tile sits beyond the ones in view: it is tapped where it is
    await topRoute(page).getByRole('button', { name: 'المتجر الإلكتروني', exact: true }).dispatchEvent('click');
  }
  await routeIs(page, 'HomeSubProducts');
}

async function notifications(run: Run, count: number): Promise<Record<'shown' | 'longest', number>> {
  const titles = Array.from({ length: count }, (_, i) => `إشعار ${i + 1}`);
  const bodies = Array.from({ length: count }, (_, i) => `موعد ري الحقل رقم ${i + 1} غدا في الصباح الباكر، مع تسميد خفيف بعد الري`);
  await run.control.put(`docstore/MessagesCount/${run.user.id}`, { count: 0 });
  await run.control.put(`docstore/MessagesTitles/${run.user.id}`, { titles });
  await run.control.put(`docstore/MessagesBodies/${run.user.id}`, { bodies });
  const page = await openApp(run, true);
  try {
    const bell = topRoute(page).getByRole('button', { name: 'notifications' });
    return await rounds(ROUNDS, ['shown', 'longest'], async () => {
      await page.evaluate(() => (window.__bench.longTasks = []));
      const shown = await timed(page, [['[data-testid="notification-card"]', null]], () => bell.click());
      await page.waitForTimeout(500);
      const start = await page.evaluate(() => window.__bench.input);
      const tasks = await page.evaluate(() => window.__bench.longTasks);
      const longest = tasks.filter(([t]) => t >= start - 1).reduce((m, [, d]) => Math.max(m, d), 0);
      await page.evaluate(() => history.back());
      await routeIs(page, 'RootScreen');
      return { shown, longest };
    });
  } finally {
    await page.context().close();
  }
}

async function farmsTab(run: Run, count: number): Promise<Record<'shown', number>> {
  await run.control.put(`farms/${run.user.id}`, farms(count));
  const page = await openApp(run, true);
  try {
    const tab = (name: string) => topRoute(page).getByRole('tab', { name });
    return await rounds(ROUNDS, ['shown'], async () => {
      const shown = await timed(page, [['[data-testid="farm-card"]', null]], () => tab('مزارعي').click());
      await tab('الرئيسية').click();
      await topRoute(page).getByTestId('HomeScreen').waitFor({ timeout: WAIT_MS });
      return { shown };
    });
  } finally {
    await page.context().close();
  }
}

interface Fetched {
  url: string;
  type: string;
  /** The body as it came over the network (compressed when the server compressed it). */
  bytes: number;
}

/** The application's own files whose request began in [from, to), of the kinds `pattern` names. */
function fetchedBetween(page: Page, from: number, to: number, pattern: RegExp): Promise<Fetched[]> {
  return page.evaluate(
    ([from, to, source, origin]) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter(
          (e) => e.startTime >= from && e.startTime < to && e.name.startsWith(origin) && new RegExp(source).test(new URL(e.name).pathname),
        )
        .map((e) => ({ url: new URL(e.name).pathname, type: e.initiatorType, bytes: e.encodedBodySize })),
    [from, to, pattern.source, new URL(page.url()).origin] as const,
  );
}

const routeSeenAt = (page: Page, name: string) => page.evaluate((n) => window.__bench.routes[n] ?? NaN, name);

/** Every chunk, stylesheet and font asked for before the first screen (the splash) was in the page. */
async function firstScreenFiles(run: Run): Promise<Fetched[]> {
  const page = await newAppPage(run, false);
  try {
    await routeIs(page, 'SplashScreen');
    return await fetchedBetween(page, 0, await routeSeenAt(page, 'SplashScreen'), /\.(js|css|woff2?|ttf|otf)$/);
  } finally {
    await page.context().close();
  }
}

/** The pictures asked for from the moment the root screen is in the page until the network is quiet. */
async function homePictures(run: Run): Promise<Fetched[]> {
  const page = await openApp(run, true);
  try {
    await topRoute(page).getByTestId('HomeScreen').waitFor({ timeout: WAIT_MS });
    await quiet(page, 1500);
    return await fetchedBetween(page, await routeSeenAt(page, 'RootScreen'), Infinity, /\.(png|jpe?g|gif|svg|webp)$/);
  } finally {
    await page.context().close();
  }
}

/** Waits until the network has been quiet for `quietMs`. */
async function quiet(page: Page, quietMs: number): Promise<void> {
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on('request', touch);
  page.on('requestfinished', touch);
  while (Date.now() - last < quietMs) await page.waitForTimeout(100);
  page.off('request', touch);
  page.off('requestfinished', touch);
}

function listFetched(title: string, files: Fetched[]): number {
  const total = files.reduce((s, f) => s + f.bytes, 0);
  console.log(`${title}:`);
  for (const f of [...files].sort((a, b) => b.bytes - a.bytes))
    console.log(`  ${(f.bytes / KB).toFixed(1).padStart(8)} KB  ${f.type.padEnd(10)} ${f.url}`);
  return total;
}

// ---------------------------------------------------------------------------------------------

export async function run(): Promise<Figure[]> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) {
    console.log('browser benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
    return [];
  }
  const standin = await startStandin({ port: 0 });
  const control = new StandinControl(standin.origin);
  const served = await serveApp(buildApp(standin.origin));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures: Figure[] = [];
  try {
    const user = (await control.get<StandinUser[]>('users')).find((u) => u.id === USER_ID)!;
    const base: Run = { browser, app: served.origin, control, user };
    const fresh = async () => {
      await control.reset();
      return base;
    };

    const firstBytes = listFetched(
      'fetched up to the first screen (chunks, stylesheets, fonts; gzip as sent)',
      await firstScreenFiles(await fresh()),
    );
    figures.push({ name: 'fetched up to the first screen', value: firstBytes / KB, unit: 'KB', target: 150 });
    const pictureBytes = listFetched('pictures the home screen loads', await homePictures(await fresh()));
    figures.push({ name: 'pictures the home screen loads', value: pictureBytes / KB, unit: 'KB', target: 120 });

    const small = await market(await fresh(), 1_000);
    const large = await market(await fresh(), 10_000);
    figures.push(
      { name: 'market of 1,000: tap to list shown', value: small.open, unit: 'ms' },
      { name: 'market of 1,000: one keystroke, input to paint', value: small.keystroke, unit: 'ms' },
      { name: 'market of 1,000: DOM elements after a search', value: small.dom, unit: '' },
      { name: 'market of 1,000: JS heap after a search', value: small.heap, unit: 'MB' },
      { name: 'market of 10,000: tap to list shown', value: large.open, unit: 'ms', target: 400 },
      { name: 'market of 10,000: one keystroke, input to paint', value: large.keystroke, unit: 'ms', target: 100 },
      { name: 'market of 10,000: DOM elements after a search', value: large.dom, unit: '', target: 3_000 },
      { name: 'market of 10,000: JS heap after a search', value: large.heap, unit: 'MB', target: 40 },
      { name: 'keystroke cost, 10k ÷ 1k', value: large.keystroke / small.keystroke, unit: '×', target: 1.5 },
    );

    const messages = await notifications(await fresh(), 1_000);
    figures.push(
      { name: 'notifications page, 1,000 messages: shown', value: messages.shown, unit: 'ms', target: 300 },
      { name: 'notifications page, 1,000 messages: longest task', value: messages.longest, unit: 'ms', target: 100 },
    );

    const farmList = await farmsTab(await fresh(), 200);
    figures.push({ name: 'farms tab, 200 farms: shown', value: farmList.shown, unit: 'ms', target: 200 });
  } catch (error) {
    console.error(`browser benchmark stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await browser.close();
    await served.close();
    await standin.close();
  }
  return figures;
}
