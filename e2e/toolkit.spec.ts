/*
 * Drives the page at '#/__toolkit' through its named buttons and checks the screen stack, the
 * shared dialogs, text direction, font and placeholder styling. The hook reopens that page and
 * waits for ToolkitScreen before each test, so a test starts on Screen 1 and relies on no other.
 * Outcomes are read from the DOM or, for dialog callbacks, from the list the page keeps on
 * `window.__toolkitEvents`.
 */
import { expect, test, expectTopRoute } from './fixtures';

/**
 * Typing only: nothing in this spec fills the list. It is optional because the page may not have
 * set it, in which case the comparisons below meet undefined and fail.
 */
declare global {
  interface Window {
    __toolkitEvents?: string[];
  }
}

test.describe('navigation stack and common dialogs', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open({ hash: '#/__toolkit' });
    await expectTopRoute(page, 'ToolkitScreen');
  });

  test('a covered screen keeps its typed text when the screen above is popped', async ({ page, app }) => {
    await page.getByLabel('field').fill('نص مكتوب');
    await page.getByRole('button', { name: 'push' }).click();
    await expect(page.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    // `toBeHidden` passes for a heading that is hidden and for one that is gone, so this line
    // doesn't show that Screen 1 survived. The field's value after going back does.
    await expect(page.getByRole('heading', { name: 'Screen 1' })).toBeHidden();
    await app.back();
    await expect(page.getByRole('heading', { name: 'Screen 1' })).toBeVisible();
    await expect(page.getByLabel('field')).toHaveValue('نص مكتوب');
  });

  test('replacing the only route leaves exactly one route', async ({ page }) => {
    await page.getByRole('button', { name: 'replace' }).click();
    await expect(page.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    // The locator counts every route in the DOM, visible or not, so an old route left underneath
    // would make this 2.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('an OK dialog whose button does nothing stays open; back and a tap outside leave it', async ({ page, app }) => {
    await page.getByRole('button', { name: 'ok dialog' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expect(dialog).toBeVisible();
    await app.back();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // One 'ok' entry shows that the button's callback ran once, and that neither the back key nor
    // the tap at (10, 10) added an event of its own.
    expect(await page.evaluate(() => window.__toolkitEvents)).toEqual(['ok']);
  });

  // The typed text becomes the dialog's message. The first two have no translation and must come
  // through unchanged, braces, colon and dot included, while 'ok' is a known key and turns into
  // 'حسناً'.
  for (const message of ['{"email":["This field is required."]}', 'Error: x.y', 'ok']) {
    test(`an OK dialog shows ${message} through the translation lookup`, async ({ page }) => {
      await page.getByLabel('field').fill(message);
      await page.getByRole('button', { name: 'ok dialog' }).click();
      const expected = message === 'ok' ? 'حسناً' : message;
      await expect(page.getByRole('alertdialog').locator('p')).toHaveText(expected);
    });
  }

  // where the first and last characters are drawn: a Latin text laid out right to left has its
  // opening brace at the far right of its line and its closing punctuation at the far left
  for (const { message, direction } of [
    { message: '{"error":"No account types are registered for this user."}', direction: 'ltr' },
    { message: 'تعذر الاتصال بالخادم (Network Error).', direction: 'rtl' },
  ]) {
    test(`an OK dialog lays out ${message} in its own direction`, async ({ page }) => {
      await page.getByLabel('field').fill(message);
      await page.getByRole('button', { name: 'ok dialog' }).click();
      const shown = page.getByRole('alertdialog').locator('p');
      await expect(shown).toHaveText(message);
      // Measures single characters by putting a range around each one. Offsets follow the order of
      // the string, not of the screen, so index 0 is the first character whichever side it is
      // drawn on. The message must be the paragraph's first text node for the cast to hold.
      const drawn = await shown.evaluate((el) => {
        const text = el.firstChild as Text;
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top };
        };
        return {
          first: at(0),
          second: at(1),
          last: at(text.length - 1),
          beforeLast: at(text.length - 2),
          direction: getComputedStyle(el).direction,
        };
      });
      // Neighbours are compared, not the two ends of the message, so the test still works when the
      // text wraps. Left to right, a '{' ending at x = 20 needs its quote to start at 19.5 or
      // later; the half pixel absorbs fractional glyph edges.
      if (direction === 'ltr') {
        expect(drawn.first.right).toBeLessThanOrEqual(drawn.second.left + 0.5);
        expect(drawn.last.left).toBeGreaterThanOrEqual(drawn.beforeLast.right - 0.5);
      } else {
        expect(drawn.first.left).toBeGreaterThanOrEqual(drawn.second.right - 0.5);
        expect(drawn.last.right).toBeLessThanOrEqual(drawn.beforeLast.left + 0.5);
      }
      expect(drawn.direction).toBe(direction);
    });
  }

  test('back closes a yes/no dialog without calling either callback', async ({ page, app }) => {
    await page.getByRole('button', { name: 'yes no dialog' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Sure?');
    await app.back();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Polled because the event may be recorded slightly after the dialog has left the DOM. The
    // exact list also rules out an entry from the yes or no callback.
    await expect.poll(() => page.evaluate(() => window.__toolkitEvents)).toEqual(['closed']);
    await expect(page.getByRole('heading', { name: 'Screen 1' })).toBeVisible();
  });

  test('the loading dialog speaks the language and ignores the back key', async ({ page, app }) => {
    await page.getByRole('button', { name: 'loading' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('برجاء الانتظار...');
    await app.back();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Nothing here closes the dialog, as back has just been ignored, so it has to leave by itself
    // within five seconds. It must be gone before the language button is pressed.
    await expect(page.getByRole('alertdialog')).toHaveCount(0, {
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'english' }).click();
    await page.getByRole('button', { name: 'loading' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Loading...');
  });

  test('the page is Arabic, right to left, in the bundled Cairo font', async ({ page }) => {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const font = await page.getByRole('heading', { name: 'Screen 1' }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Cairo');
    // The computed font family only repeats the style's list and would name Cairo even if its file
    // never loaded. A face with status 'loaded' proves that it did; quotes are stripped because a
    // browser may keep them in the family name.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Cairo' && f.status === 'loaded');
    });
    expect(loaded).toBe(true);
  });

  test('placeholder style rules render in the right-to-left cache', async ({ page }) => {
    const hinted = page.getByLabel('hinted');
    // A placeholder is a pseudo-element that no locator can select, so its style is read through
    // the second argument of `getComputedStyle`.
    const style = await hinted.evaluate((el) => {
      const s = getComputedStyle(el, '::placeholder');
      return { color: s.color, paddingRight: s.paddingRight };
    });
    expect(style).toEqual({ color: 'rgb(255, 0, 0)', paddingRight: '3px' });
  });
});
