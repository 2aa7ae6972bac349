import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The phone's font-size setting in the browser: every element's computed font size is
 * multiplied by `factor`, as Android's web view does with its text zoom, also for what
 * mounts later. Call before the page opens (it installs an init script).
 *
 * How: each element carries its unscaled size in `data-text-size`, and one style sheet maps
 * each size to the scaled one. Sizes are read with that sheet switched off, so an element
 * that inherits its size is never scaled twice.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((k: number) => {
    const sheet = document.createElement('style');
    sheet.id = '__text-scale';
    const made = new Set<string>();
    let busy = false;
    const rescale = () => {
      if (busy || !document.documentElement) return;
      busy = true;
      if (!sheet.isConnected) (document.head ?? document.documentElement).append(sheet);
      const css = sheet.sheet;
      if (css) css.disabled = true;
      const all = document.querySelectorAll<HTMLElement>('*');
      const sizes = Array.from(all, (el) => String(Math.round(parseFloat(getComputedStyle(el).fontSize) * 100) / 100));
      all.forEach((el, i) => {
        const size = sizes[i]!;
        if (el.dataset.textSize !== size) el.dataset.textSize = size;
        if (!made.has(size)) {
          made.add(size);
          sheet.sheet?.insertRule(`[data-text-size="${size}"] { font-size: ${Number(size) * k}px !important; }`);
        }
      });
      if (sheet.sheet) sheet.sheet.disabled = false;
      observer.takeRecords();
      busy = false;
    };
    const observer = new MutationObserver(rescale);
    const start = () => {
      rescale();
      observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  }, factor);
}

/** What the layout check found wrong, one line each, naming the element by its text. */
export interface LayoutFaults {
  outside: string[];
  cut: string[];
  overlapping: string[];
  unreachable: string[];
}

export interface LayoutCheck {
  /** Elements (CSS selectors) that lie over others on purpose, such as a count badge on its icon. */
  layered?: string[];
  /** Texts that end in an ellipsis on purpose, such as a card's title whose whole text its details show. */
  shortened?: string;
}

/**
 * Checks what the user sees in `scope` (by default the top screen with any dialog over it):
 * no text or control lies outside the screen's width, is cut by its box, or overlaps another;
 * every button can be scrolled into view and then takes a tap at its centre.
 */
export async function layoutFaults(page: Page, scope?: Locator, options: LayoutCheck = {}): Promise<LayoutFaults> {
  const root = scope ?? page.locator('[data-route]:not([inert])').last();
  await root.waitFor();
  return root.evaluate(
    async (top, check: { layered: string[]; shortened: string }) => {
      const { layered } = check;
      // measured in the faces the page draws with: each face is loaded for the letters it shows
      const faces = new Map<string, string>();
      for (const el of [top, ...Array.from(top.querySelectorAll('*'))]) {
        const s = getComputedStyle(el);
        const font = `${s.fontStyle} ${s.fontWeight} 16px ${s.fontFamily}`;
        faces.set(font, (faces.get(font) ?? '') + (el.textContent ?? '').slice(0, 200));
      }
      await Promise.all(Array.from(faces, ([font, letters]) => document.fonts.load(font, letters || 'ا').catch(() => [])));
      await document.fonts.ready;
      await new Promise(requestAnimationFrame);
      const controls =
        'button, a[href], input, textarea, select, [role=button], [role=tab], [role=checkbox], [role=radio], [role=combobox], [role=switch], [role=slider]';
      const vw = document.documentElement.clientWidth;
      const name = (el: Element) => {
        const t = (el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.textContent || '')
          .trim()
          .replace(/\s+/g, ' ');
        return `${el.tagName.toLowerCase()} "${t.slice(0, 40)}"`;
      };
      // words only a screen reader meets: clipped away whole by their own box, so no eye sees them cut
      const readerOnly = (el: Element) => {
        for (let p: Element | null = el; p && p !== top.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p);
          const r = p.getBoundingClientRect();
          const clippedWhole = s.clipPath === 'inset(50%)' || s.clip === 'rect(0px, 0px, 0px, 0px)';
          if (clippedWhole && r.width <= 1 && r.height <= 1) return true;
        }
        return false;
      };
      const shown = (el: Element) => {
        if (el.closest('[inert], [aria-hidden=true]') || readerOnly(el)) return false;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const isLayered = (el: Element) => layered.some((sel) => el.closest(sel));
      // the scroll or clip boxes an element lies in; a box entirely outside one of them is on a page not shown (a carousel's)
      const clipBoxes = (el: Element) => {
        const out: Element[] = [];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') out.push(p);
        }
        return out;
      };
      const outsideAClip = (el: Element) => {
        const r = el.getBoundingClientRect();
        for (const c of clipBoxes(el)) {
          // a scroller's hidden part is reached by scrolling: what lies there is checked too, whatever clips beyond it
          const o = getComputedStyle(c);
          const scrolls = (v: string) => v === 'auto' || v === 'scroll';
          if (scrolls(o.overflowX) || scrolls(o.overflowY)) return false;
          const b = c.getBoundingClientRect();
          if (r.right <= b.left + 1 || r.left >= b.right - 1 || r.bottom <= b.top + 1 || r.top >= b.bottom - 1) return true;
        }
        return false;
      };
      // a row that scrolls sideways on purpose (chips, a strip of cards): it never scrolls down, or is low and has nothing below
      const isRow = (c: Element) =>
        getComputedStyle(c).overflowY === 'hidden' || (c.scrollHeight <= c.clientHeight + 1 && c.clientHeight < vh / 2);
      const vh = document.documentElement.clientHeight;
      const scrollsSideways = (el: Element) =>
        clipBoxes(el).some((c) => {
          const s = getComputedStyle(c);
          const row = isRow(c);
          return row && (s.overflowX === 'auto' || s.overflowX === 'scroll') && c.scrollWidth > c.clientWidth + 1;
        });
      // what scrolls together: the nearest scroller or fixed bar; content passing under a fixed bar is no overlap
      const layerOf = (el: Element) => {
        for (let p: Element | null = el; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.position === 'fixed' || s.position === 'sticky') return p;
          const scrolls = (s.overflowY === 'auto' || s.overflowY === 'scroll') && p.scrollHeight > p.clientHeight + 1;
          if (p !== el && scrolls) return p;
        }
        return document.documentElement;
      };
      const inCarousel = (el: Element) => el.closest('[aria-roledescription=carousel]') !== null;

      const ownText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      const all = [top, ...Array.from(top.querySelectorAll('*'))].filter((el) => !el.closest('svg') || el.tagName === 'svg');
      const needed = all.filter((el) => (ownText(el) || el.matches(controls)) && shown(el) && !outsideAClip(el));

      const outside: string[] = [];
      for (const el of needed) {
        const r = el.getBoundingClientRect();
        if ((r.left < -1 || r.right > vw + 1) && !scrollsSideways(el) && !inCarousel(el))
          outside.push(`${name(el)} at x ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
      // a screen's body pans sideways when its content is wider than it
      for (const el of all) {
        const s = getComputedStyle(el);
        const scrolls = s.overflowX === 'auto' || s.overflowX === 'scroll';
        const row = isRow(el);
        if (scrolls && !row && shown(el) && el.scrollWidth > el.clientWidth + 1)
          outside.push(`${name(el)} pans sideways (${el.scrollWidth} in ${el.clientWidth})`);
      }
      if (document.documentElement.scrollWidth > vw + 1 || document.body.scrollWidth > vw + 1)
        outside.push(`the page is ${document.documentElement.scrollWidth} px wide`);

      // text cut by its own box or its nearest clipping box: hidden overflow, an ellipsis, a line clamp
      const cut: string[] = [];
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const el of all) {
        if (!shown(el) || outsideAClip(el)) continue;
        const s = getComputedStyle(el);
        const hides = s.overflowX === 'hidden' || s.overflowY === 'hidden' || s.overflowX === 'clip' || s.overflowY === 'clip';
        const fontSize = parseFloat(s.fontSize);
        const shortened = (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') && el.closest(check.shortened) !== null;
        if (
          hides &&
          ownText(el) &&
          !shortened &&
          (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + Math.max(2, fontSize / 4))
        ) {
          cut.push(`${name(el)} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
        } else if (ownText(el) && !inCarousel(el)) {
          // a box that clips without scrolling, up to the nearest scroller (what lies beyond that is scrolled to)
          const r = el.getBoundingClientRect();
          for (const c of clipBoxes(el)) {
            const o = getComputedStyle(c);
            if (o.overflowX === 'auto' || o.overflowX === 'scroll' || o.overflowY === 'auto' || o.overflowY === 'scroll') break;
            const b = c.getBoundingClientRect();
            if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
              cut.push(`${name(el)} cut by ${name(c)}`);
              break;
            }
          }
        }
        if (el instanceof HTMLInputElement && el.placeholder && !el.value) {
          const hint = getComputedStyle(el, '::placeholder');
          canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
          const need = canvas.measureText(el.placeholder).width;
          const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (need > room + 1) cut.push(`hint "${el.placeholder}" (${Math.ceil(need)} in ${Math.floor(room)})`);
        }
      }

      // two needed boxes that lie over each other, where neither holds the other
      const overlapping: string[] = [];
      const boxes = needed.filter((el) => !isLayered(el)).map((el) => ({ el, r: el.getBoundingClientRect(), layer: layerOf(el) }));
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (w > 2 && h > 2) {
            // a label drawn on its own control (a field's hint) is one thing, not two
            const ca = a.el.closest(controls + ', .MuiFormControl-root, .MuiInputBase-root');
            const cb = b.el.closest(controls + ', .MuiFormControl-root, .MuiInputBase-root');
            if (ca && ca === cb) continue;
            overlapping.push(`${name(a.el)} and ${name(b.el)}`);
          }
        }
      }

      // every button can be scrolled to, and then takes a tap at its centre
      const unreachable: string[] = [];
      const buttons = needed.filter((el) => el.matches('button, [role=button], a[href], [role=tab]') && !isLayered(el));
      for (const el of buttons) {
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        await new Promise(requestAnimationFrame);
        const r = el.getBoundingClientRect();
        const x = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
        const hit = document.elementFromPoint(x, y);
        const inView = r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
        if (!inView || !hit || !(el.contains(hit) || hit.contains(el)))
          unreachable.push(`${name(el)}${inView ? ` under ${hit ? name(hit) : 'nothing'}` : ' out of view'}`);
      }
      return { outside, cut, overlapping, unreachable };
    },
    { layered: options.layered ?? [], shortened: options.shortened ?? ':not(*)' },
  );
}

/** Fails naming every fault `layoutFaults` finds. */
export async function expectUsableLayout(page: Page, what: string, scope?: Locator, check?: LayoutCheck): Promise<void> {
  const faults = await layoutFaults(page, scope, check);
  expect(faults, what).toEqual({ outside: [], cut: [], overlapping: [], unreachable: [] });
}
