import { logError } from '../lib/log';

declare global {
  interface Window {
    /** Every address handed to the platform by the URL opener, in order (read by the browser tests). */
    __openedUrls?: string[];
  }
}

/**
 * Only web addresses leave the app. The contact links (WhatsApp's click-to-chat, the Facebook
 * page, the Instagram profile) are all https; anything else — `javascript:`, `data:`, `file:`,
 * `intent:` or a text that is no address at all — could run in the page or reach another app.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Hands a link to the platform, which decides how it opens (an app that claims it, or a
 * browser). On Android the web view passes a new window to the system, so one call serves
 * both. The caller does not wait for the launch; a link nothing can open changes nothing.
 * A link that is not a web address is refused here, for every caller, with a log line.
 */
export function openUrl(url: string): void {
  if (typeof window === 'undefined') return;
  if (!isOpenableUrl(url)) {
    logError('openUrl', 'refused a link that is not a web address:', url.slice(0, 200));
    return;
  }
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
