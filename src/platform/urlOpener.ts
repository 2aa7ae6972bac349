import { logError } from '../helpers/log';

declare global {
  interface Window {
    /** Every address handed to the URL opener, in order (read by the browser tests). */
    __openedUrls?: string[];
  }
}

/**
 * Hands a link to the platform, which decides how it opens (an app that claims it, or a
 * browser). On Android the web view passes a new window to the system, so one call serves
 * both. The caller does not wait for the launch; a link nothing can open changes nothing.
 */
export function openUrl(url: string): void {
  if (typeof window === 'undefined') return;
  (window.__openedUrls ??= []).push(url);
  try {
    window.open(url, '_blank', 'noopener');
  } catch (e) {
    logError('openUrl', e);
  }
}

/** The links opened so far in this page. */
export function openedUrls(): readonly string[] {
  return typeof window === 'undefined' ? [] : (window.__openedUrls ?? []);
}
