import { expect, tapTile, test, topRoute, type AppFixture, type Page } from './fixtures';
import { pngPicture } from '../src/test/pictures';
import { user7 } from './users';

const PATH = '/api/scanners/';
/** A video of four megabytes: long enough on the slowed link to be seen moving. */
const video = Buffer.alloc(4 * 1024 * 1024, 7);
const WAITING = 'تم إرسال الملفات، في انتظار الرد';

/** Slows the page's uploads to `uploadBytesPerSecond`. */
async function link(page: Page, uploadBytesPerSecond: number) {
  // Throttling goes through a DevTools protocol session, which Playwright offers only for
  // Chromium. The -1 below leaves downloads unlimited.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: uploadBytesPerSecond,
  });
}

async function fillReport(app: Pick<AppFixture, 'openSignedIn'>, page: Page) {
  await app.openSignedIn(user7);
  await tapTile(page, 'Scanner');
  const scanner = topRoute(page);
  await expect(scanner).toHaveAttribute('data-route', 'ScannerScreen');
  const attach = async (source: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    await scanner.getByTestId('media-box').click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: source }).click();
    await (await chooser).setFiles([file]);
  };
  await attach('التقاط صورة بالكاميرا', { name: 'leaf.png', mimeType: 'image/png', buffer: pngPicture(1) });
  await attach('ارفاق فيديو من المعرض', { name: 'field.mp4', mimeType: 'video/mp4', buffer: video });
  await expect(scanner.getByTestId('video-icon')).toBeVisible();
  await scanner.getByRole('textbox', { name: 'كتابة تفاصيل المشاكل' }).fill('اصفرار في الأوراق');
  return scanner;
}

/** The share the send circle shows, as its value and as the text written inside it. */
async function shown(page: Page): Promise<{ value: number; text: string }> {
  const circle = topRoute(page).getByRole('progressbar', { name: 'جاري الإرسال' });
  // Takes a snapshot instead of waiting: after 100 ms a missing circle gives null, and so does a
  // circle without the attribute. `Number(null)` is 0, so callers can poll for a value above 0
  // without handling absence.
  const value = Number(await circle.getAttribute('aria-valuenow', { timeout: 100 }).catch(() => null));
  const text = (
    await circle
      .locator('xpath=..')
      .innerText({ timeout: 100 })
      .catch(() => '')
  ).trim();
  return { value, text };
}

test('a report of several megabytes on a slow link shows its share grow, then the wait, then its success', async ({
  app,
  page,
  standin,
}) => {
  const scanner = await fillReport(app, page);
  // the answer comes a while after the last byte, so the wait for it can be seen
  standin.script({ path: PATH, method: 'POST', status: 201, json: { id: 1 }, delayMs: 3000 });
  // At 524,288 bytes a second the 4,194,304-byte video takes about eight seconds, enough for
  // several readings. Sign-in and form filling have already run at full speed.
  await link(page, 512 * 1024);
  await scanner.getByRole('button', { name: 'إرسال' }).click();

  let first = 0;
  // The assignment keeps the reading that ended the poll, so the next line measures growth from
  // it: a first value of 3 needs at least 13.
  await expect.poll(async () => (first = (await shown(page)).value)).toBeGreaterThan(0);
  await expect.poll(async () => (await shown(page)).value).toBeGreaterThanOrEqual(first + 10);
  const midway = await shown(page);
  // the percent is written inside the circle in Arabic-Indic digits
  expect(midway.text).toMatch(/^[٠-٩]{1,2}٪/);

  await expect(scanner.getByText(WAITING)).toBeVisible();
  // Without a current value the circle is indeterminate: all bytes are sent and only the answer is
  // awaited. The scripted three-second delay keeps this state on screen long enough to check.
  await expect(scanner.getByRole('progressbar', { name: 'جاري الإرسال' })).not.toHaveAttribute('aria-valuenow');
  await expect(scanner.getByText(/١٠٠٪/)).toHaveCount(0);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('تم رفع الملفات بنجاح');
  await expect(scanner.getByText(WAITING)).toHaveCount(0);
  const [entry] = app.log(PATH);
  // The logged part must have the video's full length, so a truncated upload fails even if the
  // success dialog appears.
  expect(entry?.parts?.find((p) => p.name === 'video')?.size).toBe(video.length);
});

test('a report whose connection is cut in the middle of its upload shows the failure, and no share is left', async ({
  app,
  page,
  standin,
}) => {
  const scanner = await fillReport(app, page);
  // The cut comes after 2,097,152 bytes, roughly four seconds into the upload, which leaves time
  // to see a share above 0 first.
  standin.script({ path: PATH, method: 'POST', dropAfterBytes: video.length / 2 });
  await link(page, 512 * 1024);
  await scanner.getByRole('button', { name: 'إرسال' }).click();
  await expect.poll(async () => (await shown(page)).value).toBeGreaterThan(0);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('حدث خطأ');
  await expect(scanner.getByRole('progressbar')).toHaveCount(0);
  await expect(scanner.getByText(/[٠-٩]+٪/)).toHaveCount(0);
  await expect(scanner.getByText(WAITING)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expect(scanner.getByRole('button', { name: 'إرسال' })).toBeVisible();
});
