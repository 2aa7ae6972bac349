import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { initI18n } from '../config/i18n';
// every route's screen, as the application registers them at start-up
import '../app/screenTable';
import { virtualScrollerAttribute } from '../ui/widgets/VirtualList';

beforeAll(async () => {
  await initI18n('ar');
});

// a screen that waits on the in-process stand-in (a lazy screen's code, then its calls one after
// another) may take more than a second on a loaded machine; a wait ends as soon as it holds
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// jsdom lays nothing out: the scroller of a windowed list reports a tall box, so that every row
// of a test's list mounts as it would on a screen tall enough to show them all
// (the stand-in's own tests run without a page)
for (const prop of typeof HTMLElement === 'undefined' ? [] : (['clientHeight', 'clientWidth'] as const)) {
  const base = Object.getOwnPropertyDescriptor(Element.prototype, prop);
  Object.defineProperty(HTMLElement.prototype, prop, {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute(virtualScrollerAttribute) ? 100_000 : (base?.get?.call(this) as number);
    },
  });
}
