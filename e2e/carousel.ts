import type { Locator, Page } from '@playwright/test';

/** What a carousel shows: each picture's address, where its cell's centre lies and the cell's width, in units of the carousel's width. */
export interface Shown {
  src: string;
  /** 0 is the middle of the carousel, -0.5 its left edge, 0.5 its right edge. */
  centre: number;
  width: number;
}

/**
 * The pictures wholly or partly in view in `carousel`, left to right. `cell` picks the box a
 * picture is laid out in: its parent (a logo centred in its share) or the picture itself.
 */
export function shownPictures(carousel: Locator, cell: 'parent' | 'self'): Promise<Shown[]> {
  return carousel.evaluate((el, cell) => {
    const view = el.getBoundingClientRect();
    return (
      [...el.querySelectorAll('img')]
        .map((img) => {
          const box = (cell === 'parent' ? img.parentElement! : img).getBoundingClientRect();
          return {
            src: img.getAttribute('src') ?? '',
            centre: (box.left + box.width / 2 - (view.left + view.width / 2)) / view.width,
            width: box.width / view.width,
          };
        })
        // in view by more than a rounding error
        .filter((s) => Math.abs(s.centre) - s.width / 2 < 0.499)
        .sort((a, b) => a.centre - b.centre)
    );
  }, cell);
}

/** `shownPictures` to two places, as a test compares them. */
export async function shownRounded(carousel: Locator, cell: 'parent' | 'self'): Promise<Shown[]> {
  // `+ 0` makes a rounded -0 plain 0
  const round = (n: number) => Math.round(n * 100) / 100 + 0;
  return (await shownPictures(carousel, cell)).map((s) => ({ src: s.src, centre: round(s.centre), width: round(s.width) }));
}

/** The clock stopped a moment from now: from here on time moves only by `clock.runFor`. */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/**
 * A finger on `target` (at `from` of its width, its middle unless given), held there, moved `dx`
 * pixels sideways in steps and lifted (touch events, as on a phone).
 */
export async function touchDrag(page: Page, target: Locator, dx: number, hold?: () => Promise<void>, from = 0.5): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * from;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  await hold?.();
  for (let i = 1; i <= 8; i++) await touch('touchMove', x + (dx * i) / 8);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** Lets the page finish the work a timer of the stopped clock started (a render) before it is read. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((ok) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => ok();
        channel.port2.postMessage(0);
      }),
  );
}

/** Runs the stopped clock on in steps of 100 ms until `read` gives another value; how long that took. */
export async function runUntilChanged(page: Page, read: () => Promise<string | null>, limitMs = 5000): Promise<number> {
  const before = await read();
  for (let ran = 100; ran <= limitMs; ran += 100) {
    await page.clock.runFor(100);
    await settle(page);
    if ((await read()) !== before) return ran;
  }
  throw new Error(`still ${before} after ${limitMs} ms`);
}
