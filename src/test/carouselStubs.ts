import { beforeAll, vi } from 'vitest';

/**
 * jsdom has no ResizeObserver, IntersectionObserver or matchMedia, and the carousel engine needs
 * all three when it starts. A test file that draws a carousel calls this at its top: observers
 * that never report and media queries that never match, as nothing in jsdom is laid out, so a
 * carousel draws its slides and stays on the first.
 */
export function withCarouselStubs(): void {
  beforeAll(() => {
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Observer);
    vi.stubGlobal('IntersectionObserver', Observer);
    vi.stubGlobal('matchMedia', (media: string) => ({
      media,
      matches: false,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }));
  });
}
