import type { Settings } from '../src/config/settings';

declare global {
  interface Window {
    /** What a test sets for the page's settings: the same declaration as the application's own. */
    __BUSTAN_SETTINGS__?: Partial<Settings> & { standin?: string };
  }
}
