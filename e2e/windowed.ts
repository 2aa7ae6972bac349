import type { Locator } from '@playwright/test';

/**
 * Helpers for windowed lists, which mount only the rows in and near the view: a test reaches a
 * record by scrolling to it, as a user does. `list` is the list's own element (its test id).
 */

interface Walk {
  selector: string;
  /** Stop at the first item holding this text, and leave it on screen. */
  stopAt?: string;
}

/** Scrolls the list's scroller from its start to its end, reading the rows as they mount. */
function walk(list: Locator, { selector, stopAt }: Walk): Promise<{ texts: string[]; found: boolean }> {
  return list.evaluate(
    async (el, { selector, stopAt }) => {
      const scroller = el.closest<HTMLElement>('[data-virtual-scroller]');
      if (!scroller) throw new Error('not inside a windowed list');
      const horizontal = getComputedStyle(scroller).overflowY === 'hidden';
      // sideways in a right-to-left page the offset runs from 0 down to minus the range
      const sign = horizontal && getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const position = () => Math.abs(horizontal ? scroller.scrollLeft : scroller.scrollTop);
      const range = () => (horizontal ? scroller.scrollWidth - scroller.clientWidth : scroller.scrollHeight - scroller.clientHeight);
      const moveTo = (at: number) => {
        if (horizontal) scroller.scrollLeft = sign * at;
        else scroller.scrollTop = at;
      };
      const rows = new Map<number, string[]>();
      moveTo(0);
      await frame();
      for (let guard = 0; guard < 10_000; guard++) {
        for (const row of Array.from(el.querySelectorAll<HTMLElement>('[data-index]'))) {
          const items = Array.from(row.querySelectorAll<HTMLElement>(selector));
          rows.set(
            Number(row.dataset.index),
            items.map((i) => i.textContent ?? ''),
          );
          const hit = stopAt === undefined ? undefined : items.find((i) => (i.textContent ?? '').includes(stopAt));
          if (hit) {
            hit.scrollIntoView({ block: 'center', inline: 'center' });
            await frame();
            return { texts: [], found: true };
          }
        }
        if (position() >= range() - 1) break;
        moveTo(Math.min(range(), position() + (horizontal ? scroller.clientWidth : scroller.clientHeight) * 0.9));
        await frame();
      }
      const texts = [...rows.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, t]) => t);
      moveTo(0);
      await frame();
      return { texts, found: false };
    },
    { selector, stopAt },
  );
}

/** The text of every `selector` item of the list, first row to last, as scrolling through it shows them. */
export async function allTexts(list: Locator, selector: string): Promise<string[]> {
  return (await walk(list, { selector })).texts;
}

/** Scrolls the list until an item of `selector` holding `text` is on screen; fails when there is none. */
export async function scrollToText(list: Locator, selector: string, text: string): Promise<void> {
  if (!(await walk(list, { selector, stopAt: text })).found) throw new Error(`no item holds ${text}`);
}

/** Scrolls the list's scroller to its very end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const scroller = el.closest<HTMLElement>('[data-virtual-scroller]')!;
    const horizontal = getComputedStyle(scroller).overflowY === 'hidden';
    const sign = horizontal && getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
    const size = () => (horizontal ? scroller.scrollWidth : scroller.scrollHeight);
    const atEnd = () =>
      horizontal
        ? Math.abs(scroller.scrollLeft) + scroller.clientWidth >= size() - 1
        : scroller.scrollTop + scroller.clientHeight >= size() - 1;
    // rows measured on the way can lengthen the list: go on until the end stays put
    for (let i = 0; i < 50; i++) {
      const end = size();
      if (horizontal) scroller.scrollLeft = sign * end;
      else scroller.scrollTop = end;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      if (size() === end && atEnd()) return;
    }
  });
}
