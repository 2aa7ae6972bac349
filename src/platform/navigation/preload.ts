import { useEffect } from 'react';
import { preloadRoutes, type Route } from './routes';

type IdleWindow = Window & {
  requestIdleCallback?(run: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

/**
 * Once the caller has been drawn and the page has nothing else to do, fetches the code of the
 * screens it opens, so their first opening waits for no code. A failed fetch is left for the
 * opening to ask again. Where the page cannot say it is idle, the screens load when opened.
 */
export function usePreload(screens: readonly { preload(): Promise<void> }[]): void {
  useEffect(() => {
    const page = window as IdleWindow;
    if (!page.requestIdleCallback) return;
    const id = page.requestIdleCallback(
      () => {
        for (const screen of screens) screen.preload().catch(() => undefined);
      },
      { timeout: 2000 },
    );
    return () => page.cancelIdleCallback?.(id);
    // the screens are a fixed list of the caller's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** `usePreload` for the screens of routes, through the screen table. */
export function usePreloadRoutes(routes: readonly Route<object>[]): void {
  usePreload([{ preload: () => preloadRoutes(routes) }]);
}
