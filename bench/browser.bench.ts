/**
 * The built application in Chromium at 360 × 690, against a stand-in seeded through its
 * control API: opening a large market and typing in its search, scrolling it to its end, the
 * notifications page, the tabs, each opened for the first time on a fresh page and again on the
 * same page, what is fetched before the first screen, and the start on a slow link (4× CPU
 * slowdown, slow 4G) beside a blank Vite + React page built in the same run. Times are taken
 * in the page, from the input event (or the navigation) to the frame painted once the awaited
 * content is in place; each figure is the median of a few rounds. Nothing here fails a run: a
 * figure that cannot be taken prints as "n/a".
 *
 * Chromium is Debian's (on PATH, or CHROMIUM_PATH); no browser is downloaded.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
import { standinEnvironment } from '../scripts/standinEnv';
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

/**
 * Every stand-in address is set in the build's environment, as `npm start` sets them: above
 * any `.env` or `.env.local`, so one copied from `.env.example` cannot point the build elsewhere.
 */
function buildApp(standinOrigin: string): string {
  const out = join(root, 'dist-bench');
  const env = { ...process.env, ...standinEnvironment(new URL(standinOrigin).port), E2E_DIST: out };
  execSync('npx vite build', { cwd: root, stdio: 'ignore', env });
  return out;
}

/** A blank Vite + React page (one element drawn by React), built with the same Vite, to set the slow-link figures against. */
function buildBlankPage(): string {
  const src = join(root, 'node_modules', '.cache', 'bench-blank');
  const out = join(root, 'dist-bench-blank');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>Vite + React</title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    "import { createElement, StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement(StrictMode, null, createElement('h1', { 'data-blank': '' }, 'Vite + React')));\n",
  );
  execSync(`npx vite build "${src}" --outDir "${out}" --emptyOutDir --logLevel error`, { cwd: root, stdio: 'ignore' });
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
  /** When the frame that first showed each of `drawnMarks` was painted. */
  drawn: Record<string, number>;
  pending: Promise<number> | null;
  arm(): void;
  paintWhen(conditions: Array<[selector: string, text: string | null]>, timeoutMs: number): void;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** What the slow-link figures wait for: the splash, the blank page's element, the root screen. */
const drawnMarks = ['[data-splash]', '[data-blank]', '[data-route="RootScreen"]'];

function probeScript(seed: Record<string, string> | null): string {
  return `(() => {
  const seed = ${JSON.stringify(seed)};
  const marks = ${JSON.stringify(drawnMarks)};
  if (seed) for (const [k, v] of Object.entries(seed)) localStorage.setItem('CapacitorStorage.' + k, v);
  performance.setResourceTimingBufferSize(100000);
  const top = () => {
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1] || null;
  };
  const probe = { input: NaN, longTasks: [], routes: {}, drawn: {}, pending: null };
  const noted = new Set();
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
    for (const mark of marks) {
      if (noted.has(mark) || !document.querySelector(mark)) continue;
      noted.add(mark);
      requestAnimationFrame(() => setTimeout(() => (probe.drawn[mark] = performance.now()), 0));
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
  /** The blank Vite + React page. */
  blank: string;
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

/** A failed round in one line: what failed, and what it waited for (Playwright's call log), without colours. */
function failureLine(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // eslint-disable-next-line no-control-regex
  const lines = error.message.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const waited = lines.find((line) => line.includes('waiting for'));
  return waited ? `${lines[0]} (${waited.trim().replace(/^- /, '')})` : (lines[0] ?? '');
}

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
      console.error(`  round ${i + 1}: ${failureLine(error)}`);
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
  if (top === 'StoreScreen') return;
  if (top !== 'RootScreen') {
    await topRoute(page).getByRole('button', { name: 'رجوع' }).first().click();
    await page.waitForTimeout(300);
  }
  if ((await topRoute(page).getAttribute('data-route')) === 'RootScreen') {
    // the store's tile sits beyond the ones in view: it is tapped where it is
    await topRoute(page).getByRole('button', { name: 'المتجر الإلكتروني', exact: true }).dispatchEvent('click');
  }
  await routeIs(page, 'StoreScreen');
}

async function notifications(run: Run, count: number): Promise<Record<'shown' | 'longest', number>> {
  const titles = Array.from({ length: count }, (_, i) => `إشعار ${i + 1}`);
  const bodies = Array.from({ length: count }, (_, i) => `موعد ري الحقل رقم ${i + 1} غدا في الصباح الباكر، مع تسميد خفيف بعد الري`);
  await run.control.put(`docstore/MessagesCount/${run.user.id}`, { count: 0 });
  await run.control.put(`docstore/MessagesTitles/${run.user.id}`, { titles });
  await run.control.put(`docstore/MessagesBodies/${run.user.id}`, { bodies });
  const page = await openApp(run, true);
  try {
    const bell = topRoute(page).getByRole('button', { name: 'الإشعارات' });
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

// ---------------------------------------------------------------------------------------------
// first openings: each round on a fresh page, once the root screen is drawn and the page is quiet

/** A fresh page on the root screen's home tab, after the stand-in is reset and `seed` has run. */
async function settledRoot(run: Run, seed: () => Promise<void>): Promise<Page> {
  await run.control.reset();
  await seed();
  const page = await openApp(run, true);
  await topRoute(page).getByTestId('HomeScreen').waitFor({ timeout: WAIT_MS });
  await quiet(page, 500);
  return page;
}

interface Opening {
  seed?: () => Promise<void>;
  /** Brings the fresh page to where the tap is made. */
  before?: (page: Page) => Promise<void>;
  shown: Array<[string, string | null]>;
  tap: (page: Page) => Promise<void>;
}

/** The median time from the tap to the opened screen's content painted, the tap made on a fresh page each round. */
async function firstOpening(run: Run, opening: Opening): Promise<number> {
  const r = await rounds(ROUNDS, ['shown'], async () => {
    const page = await settledRoot(run, opening.seed ?? (async () => {}));
    try {
      if (opening.before) {
        await opening.before(page);
        await quiet(page, 500);
      }
      return { shown: await timed(page, opening.shown, () => opening.tap(page)) };
    } finally {
      await page.context().close();
    }
  });
  return r.shown;
}

const tabTap = (name: string) => (page: Page) => topRoute(page).getByRole('tab', { name }).click();
const marketTap = (page: Page) => topRoute(page).getByTestId('categories-grid').getByRole('button', { name: MARKET }).click();

/** The stand-in's market lists replaced by `size` offers and as many requests; the first titles the market shows. */
function bigMarket(run: Run, size: number): Pick<Opening, 'seed' | 'shown'> {
  const o = offers(size);
  const r = requests(size);
  const [offerTitles, requestTitles] = [firstTitles(o, 'service_name'), firstTitles(r, 'service_type')];
  return {
    seed: async () => {
      await run.control.put(`market/${OFFERS}`, o);
      await run.control.put(`market/${REQUESTS}`, r);
    },
    shown: [
      [cardTitle('offers-section'), offerTitles.before],
      [cardTitle('requests-section'), requestTitles.before],
    ],
  };
}

async function firstOpenings(run: Run): Promise<Figure[]> {
  const messages = async () => {
    await run.control.put(`docstore/MessagesCount/${run.user.id}`, { count: 1 });
    await run.control.put(`docstore/MessagesTitles/${run.user.id}`, { titles: ['موعد الري'] });
    await run.control.put(`docstore/MessagesBodies/${run.user.id}`, { bodies: ['ري الحقل غدا في الصباح'] });
  };
  const openings: Array<[name: string, opening: Opening, target: number | undefined]> = [
    ['farms tab', { shown: [['[data-testid="MyFarms"]', null]], tap: tabTap('مزارعي') }, 100],
    ['cart tab', { shown: [['[data-testid="CartTab"]', null]], tap: tabTap('السلة') }, 100],
    ['profile tab', { shown: [['[data-testid="ProfileScreen"]', null]], tap: tabTap('حسابي') }, 100],
    [
      'notifications page',
      {
        seed: messages,
        shown: [['[data-testid="notification-card"]', null]],
        tap: (page) => topRoute(page).getByRole('button', { name: 'الإشعارات' }).click(),
      },
      100,
    ],
    // the market's frame; its lists follow the load, measured below on a large market
    ['market', { before: toStore, shown: [['[data-testid="market-body"]', null]], tap: marketTap }, 100],
    ['market of 1,000, to its list', { ...bigMarket(run, 1_000), before: toStore, tap: marketTap }, undefined],
    ['market of 10,000, to its list', { ...bigMarket(run, 10_000), before: toStore, tap: marketTap }, 300],
  ];
  const figures: Figure[] = [];
  for (const [name, opening, target] of openings)
    figures.push({ name: `first opening, fresh page: ${name}, tap to shown`, value: await firstOpening(run, opening), unit: 'ms', target });
  return figures;
}

// ---------------------------------------------------------------------------------------------
// scrolling a market to its end at 4× CPU slowdown

/** The long tasks while the market's body is scrolled from its top to its last card, a screenful a frame. */
async function scrollToEnd(run: Run, size: number): Promise<number> {
  const market = bigMarket(run, size);
  const r = await rounds(3, ['tasks'], async () => {
    const page = await settledRoot(run, market.seed!);
    try {
      await toStore(page);
      await quiet(page, 500);
      await timed(page, market.shown, () => marketTap(page));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const start = await page.evaluate(() => {
        window.__bench.longTasks = [];
        return performance.now();
      });
      const reached = await page.evaluate(async (limit) => {
        const routes = document.querySelectorAll('[data-route]:not([inert])');
        const area = routes[routes.length - 1]?.querySelector<HTMLElement>('[data-testid="market-body"]');
        if (!area) return false;
        // no named helpers in here: the page gets the function's text without the runner's helpers
        for (let i = 0; i < limit; i++) {
          const end = area.scrollHeight - area.clientHeight;
          if (area.scrollTop >= end - 1) {
            // rows measured on the way may have lengthened the list: at the end only once it stays there
            for (let f = 0; f < 2; f++) await new Promise((done) => requestAnimationFrame(done));
            if (area.scrollTop >= area.scrollHeight - area.clientHeight - 1) return true;
          }
          area.scrollTop = Math.min(end, area.scrollTop + area.clientHeight);
          await new Promise((done) => requestAnimationFrame(done));
        }
        return false;
      }, 20_000);
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(() => window.__bench.longTasks);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      if (!reached) throw new Error(`the market of ${size} was not scrolled to its end`);
      return { tasks: tasks.filter(([t]) => t >= start).length };
    } finally {
      await page.context().close();
    }
  });
  return r.tasks;
}

// ---------------------------------------------------------------------------------------------
// the start on a slow link: 4× CPU slowdown and the DevTools protocol's slow 4G

const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** Opens `url` on a slow link in a fresh context and waits until `mark` has been drawn; when each mark was drawn. */
async function slowStart(run: Run, url: string, seed: Record<string, string> | null, mark: string): Promise<Record<string, number>> {
  const context = await run.browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  try {
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(probeScript(seed));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', slow4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((m) => m in window.__bench.drawn, mark, { timeout: WAIT_MS, polling: 100 });
    return await page.evaluate(() => window.__bench.drawn);
  } finally {
    await context.close();
  }
}

async function slowLink(run: Run): Promise<Figure[]> {
  const signedIn = { userId: String(run.user.id), token: run.user.token };
  const blank = await rounds(ROUNDS, ['painted'], async () => ({
    painted: entry(await slowStart(run, run.blank, null, '[data-blank]'), '[data-blank]'),
  }));
  const app = await rounds(ROUNDS, ['splash', 'root'], async () => {
    await run.control.reset();
    const drawn = await slowStart(run, run.app, signedIn, '[data-route="RootScreen"]');
    return { splash: entry(drawn, '[data-splash]'), root: entry(drawn, '[data-route="RootScreen"]') };
  });
  return [
    { name: 'slow link: blank Vite + React page, first paint', value: blank.painted, unit: 'ms' },
    { name: 'slow link: the splash drawn', value: app.splash, unit: 'ms' },
    { name: 'slow link: the splash drawn ÷ the blank page’s first paint', value: app.splash / blank.painted, unit: '×', target: 1.5 },
    { name: 'slow link, stored session: the root screen shown', value: app.root, unit: 'ms', target: 7_000 },
  ];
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

/** Every chunk, stylesheet and font asked for before the first screen (the splash) was drawn. */
async function firstScreenFiles(run: Run): Promise<Fetched[]> {
  const page = await newAppPage(run, false);
  try {
    await page.waitForFunction(() => '[data-splash]' in window.__bench.drawn, null, { timeout: WAIT_MS });
    const drawn = await page.evaluate(() => window.__bench.drawn['[data-splash]'] ?? NaN);
    return await fetchedBetween(page, 0, drawn, /\.(js|css|woff2?|ttf|otf)$/);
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
  const blank = await serveApp(buildBlankPage());
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures: Figure[] = [];
  try {
    const user = (await control.get<StandinUser[]>('users')).find((u) => u.id === USER_ID)!;
    const base: Run = { browser, app: served.origin, blank: blank.origin, control, user };
    const fresh = async () => {
      await control.reset();
      return base;
    };

    const early = await firstScreenFiles(await fresh());
    listFetched('asked for before the first screen was drawn (chunks, stylesheets, fonts; gzip as sent)', early);
    // what the page preloads, and what the first chunk asks for once it runs, come beside the first
    // screen: it waits for the page's module script (Vite names it after index.html) and the stylesheets alone
    const waitedFor = early.filter((f) => /\/index-[^/]*\.js$|\.css$/.test(f.url)).reduce((s, f) => s + f.bytes, 0);
    figures.push({ name: 'fetched for the first screen (its chunk and stylesheets)', value: waitedFor / KB, unit: 'KB', target: 150 });
    const pictureBytes = listFetched('pictures the home screen loads', await homePictures(await fresh()));
    figures.push({ name: 'pictures the home screen loads', value: pictureBytes / KB, unit: 'KB', target: 120 });

    const small = await market(await fresh(), 1_000);
    const large = await market(await fresh(), 10_000);
    figures.push(
      { name: 'market of 1,000: tap to list shown, again on the same page', value: small.open, unit: 'ms' },
      { name: 'market of 1,000: one keystroke, input to paint', value: small.keystroke, unit: 'ms' },
      { name: 'market of 1,000: DOM elements after a search', value: small.dom, unit: '' },
      { name: 'market of 1,000: JS heap after a search', value: small.heap, unit: 'MB' },
      { name: 'market of 10,000: tap to list shown, again on the same page', value: large.open, unit: 'ms', target: 400 },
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

    figures.push(...(await firstOpenings(base)));

    const scrolledSmall = await scrollToEnd(base, 1_000);
    const scrolledLarge = await scrollToEnd(base, 10_000);
    figures.push(
      { name: 'market of 1,000 scrolled to its last card at 4× CPU: long tasks', value: scrolledSmall, unit: '' },
      { name: 'market of 10,000 scrolled to its last card at 4× CPU: long tasks', value: scrolledLarge, unit: '' },
      {
        name: 'long tasks scrolling to the end, 10k ÷ 1k (1k counted as at least 1)',
        value: scrolledLarge / Math.max(scrolledSmall, 1),
        unit: '×',
        target: 2,
      },
    );

    figures.push(...(await slowLink(base)));
  } catch (error) {
    console.error(`browser benchmark stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await browser.close();
    await served.close();
    await blank.close();
    await standin.close();
  }
  return figures;
}
