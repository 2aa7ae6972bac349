import { topRoute, type Page } from './fixtures';

/** A control whose tap area is smaller than a finger's reach. */
export interface SmallTapArea {
  control: string;
  width: number;
  height: number;
}

/** The smallest tap area, in CSS px, each way. */
export const fingerReach = 48;

/**
 * Every control of the top screen (buttons, links, tabs, chips, check boxes, radio pills, menu
 * items) whose tap area is narrower or lower than `fingerReach`. A control is brought into its
 * scroller's view first; its tap area is then measured by hit-testing outwards from its centre,
 * so a larger invisible hit area counts and a neighbour drawn over it does not. Controls that
 * are clipped away (a carousel's hidden slides) are skipped.
 */
export function smallTapAreas(page: Page): Promise<SmallTapArea[]> {
  return topRoute(page).evaluate((route, min) => {
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="option"]',
      'input[type="checkbox"]',
      'input[type="radio"]',
      '.MuiChip-clickable',
    ].join(',');
    const describe = (el: HTMLElement) =>
      (el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.dataset.testid || el.tagName).replace(/\s+/g, ' ');
    // an invisible check box input stands for the box drawn around it, or its whole label
    const tapTarget = (el: HTMLElement): HTMLElement =>
      el instanceof HTMLInputElement ? (el.closest('label') ?? el.parentElement ?? el) : el;
    const targets = [...new Set([...route.querySelectorAll<HTMLElement>(selector)].map(tapTarget))];

    const scrollsOn = (el: Element, axis: 'overflowX' | 'overflowY') => ['auto', 'scroll'].includes(getComputedStyle(el)[axis]);
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    /** Scrolls every scroller around `el` (not the clipping boxes, such as a carousel's) so `el`'s centre is in the middle. */
    const bringIntoView = (el: HTMLElement) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const box = p.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        if (scrollsOn(p, 'overflowY') && p.scrollHeight > p.clientHeight)
          p.scrollTop += r.top + r.height / 2 - (box.top + p.clientHeight / 2);
        if (scrollsOn(p, 'overflowX') && p.scrollWidth > p.clientWidth)
          p.scrollLeft += r.left + r.width / 2 - (box.left + p.clientWidth / 2);
      }
    };
    const clippedAway = (el: HTMLElement, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (!clips(p)) continue;
        const b = p.getBoundingClientRect();
        if (x < b.left || x >= b.right || y < b.top || y >= b.bottom) return true;
      }
      return false;
    };
    const hits = (el: HTMLElement, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && el.contains(at);
    };
    /** How far from (x, y) the hits on `el` reach along (dx, dy), up to `min`. */
    const reach = (el: HTMLElement, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < min && hits(el, x + (n + 1) * dx, y + (n + 1) * dy)) n++;
      return n;
    };

    const small: Array<{ control: string; width: number; height: number }> = [];
    for (const el of targets) {
      if (!el.isConnected || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      bringIntoView(el);
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = Math.floor(r.left + r.width / 2);
      const y = Math.floor(r.top + r.height / 2);
      if (clippedAway(el, x, y)) continue;
      if (!hits(el, x, y)) {
        small.push({ control: `${describe(el)} (covered)`, width: 0, height: 0 });
        continue;
      }
      const width = 1 + reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0);
      const height = 1 + reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1);
      if (width < min || height < min) small.push({ control: describe(el), width, height });
    }
    return small;
  }, fingerReach);
}
