/*
 * Checks that openUrl passes http and https links to window.open unchanged and turns other texts
 * away. The log sink and window.open are replaced before each test, so log lines and opened links
 * can be read back, and both are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../lib/log';
import { openUrl } from './urlOpener';

describe('openUrl', () => {
  let lines: string[];
  let previousSink: LogSink;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    lines = [];
    previousSink = setLogSink((line) => lines.push(line));
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    // openUrl appends to this list and creates it only when missing, so links from an earlier case
    // would break the exact comparisons below.
    window.__openedUrls = [];
  });
  afterEach(() => {
    setLogSink(previousSink);
    vi.unstubAllGlobals();
  });

  it.each([
    ['the WhatsApp click-to-chat link', 'https://api.whatsapp.com/send/?phone=%2B201000000000&text&type=phone_number&app_absent=0'],
    ['the Facebook page', 'https://www.facebook.com/bustan.agri'],
    ['the Instagram profile', 'https://www.instagram.com/bustan.agri'],
    ['a store page', 'https://play.google.com/store/apps/details?id=com.bustan.app'],
    ['plain http, upper-case scheme', 'HTTP://example.test/x'],
  ])('hands %s to the platform as it is', (_case, url) => {
    openUrl(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(window.__openedUrls).toEqual([url]);
    expect(lines).toEqual([]);
  });

  // URL parsing trims leading blanks and lower-cases the scheme, so the second row still reads as
  // javascript:. The last two rows do not parse at all, which isOpenableUrl turns into false.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script behind blanks and mixed case', '  JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a mail link', 'mailto:support@bustan.example'],
    ['a text that is no address', 'play.google.com/store'],
    ['an empty text', ''],
  ])('refuses %s with a log line and opens nothing', (_case, url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(window.__openedUrls).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('ERROR >> openUrl');
  });
});
