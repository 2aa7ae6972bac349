import type { Locator } from '@playwright/test';

/**
 * Helpers for windowed lists, which mount only the rows in and near the view: a test reaches a
 * record by scrolling to it, as a user does. `list` is the list's own element (its test id).
 */

interface Walk {
  /** Read the items of this selector from every row on the way; without it, just go to the end. */
  selector?: string;
  /** Stop at the first item holding this text, and leave it on screen. */
  stopAt?: string;
}

/** Scrolls the list's scroller from its start to its end, reading the rows as they mount. */
function walk(list: Locator, { selector, stopAt }: Walk): Promise<{ texts: string[]; found: boolean }> {
  return list.evaluate(
    async (el, { selector, stopAt }) => {
      // the windowed list's scroller, or else the nearest box that scrolls
      let scroller = el.closest<HTMLElement>('[data-virtual-scroller]');
      for (let at: Element | null = el; !scroller && at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
        if (scrolls && (at.scrollHeight > at.clientHeight || at.scrollWidth > at.clientWidth)) scroller = at as HTMLElement;
      }
      if (!scroller) throw new Error('not inside a scrolling box');
      const box = scroller;
      const horizontal = box.scrollWidth > box.clientWidth && box.scrollHeight <= box.clientHeight;
      // sideways in a right-to-left page the offset runs from 0 down to minus the range
      const sign = horizontal && getComputedStyle(box).direction === 'rtl' ? -1 : 1;
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const size = () => (horizontal ? box.scrollWidth : box.scrollHeight);
      const view = () => (horizontal ? box.clientWidth : box.clientHeight);
      const position = () => Math.abs(horizontal ? box.scrollLeft : box.scrollTop);
      const moveTo = (at: number) => {
        if (horizontal) box.scrollLeft = sign * at;
        else box.scrollTop = at;
      };

      if (selector === undefined) {
        // rows measured on the way can lengthen the list: go on until the end stays put
        for (let i = 0; i < 50; i++) {
          const end = size();
          moveTo(end);
          await frame();
          if (size() === end && position() + view() >= end - 1) break;
        }
        return { texts: [], found: true };
      }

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
        if (position() >= size() - view() - 1) break;
        moveTo(Math.min(size() - view(), position() + view() * 0.9));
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
  await walk(list, {});
}
