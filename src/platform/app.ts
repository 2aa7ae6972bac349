import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The application's life on the device: the system back key, going to the background and
 * back, and ending the application. In a browser, ending is recorded and the page shows
 * that the application has ended.
 */

let ended = false;
const endedListeners = new Set<() => void>();

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export const appLifecycle = {
  /** Subscribes to the Android back key; the browser's back goes through the navigator's history entry. */
  onBackButton(handler: () => void): () => void {
    if (!isNative()) return () => undefined;
    const pending = App.addListener('backButton', () => handler());
    return () => void pending.then((h) => h.remove());
  },

  /** Subscribes to the application coming to the foreground (true) or leaving it (false). */
  onActiveChange(handler: (active: boolean) => void): () => void {
    if (isNative()) {
      const pending = App.addListener('appStateChange', (s) => handler(s.isActive));
      return () => void pending.then((h) => h.remove());
    }
    const onVisibility = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },

  /** Ends the application. */
  exit(): void {
    ended = true;
    if (typeof window !== 'undefined') (window as { __bustanExited?: boolean }).__bustanExited = true;
    for (const l of Array.from(endedListeners)) l();
    if (isNative()) void App.exitApp();
  },

  get ended(): boolean {
    return ended;
  },

  onEnded(listener: () => void): () => void {
    endedListeners.add(listener);
    return () => endedListeners.delete(listener);
  },

  /** Forgets an earlier exit (tests). */
  resetEnded(): void {
    ended = false;
  },
};
