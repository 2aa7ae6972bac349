import { createHash } from 'node:crypto';
import { pngPicture } from '../src/test/pictures';
import { currentToken, expect, tapTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

const PATH = '/api/scanners/';

/**
 * The upload check calls this again with the same seed and compares hashes, so a seed must give
 * the same bytes every time.
 */
const png = (seed: number) => pngPicture(seed);
/**
 * 1000 repeatable bytes, each 7 more than the one before and wrapped at 256: 0, 7, 14, and at
 * index 37 it is 259 % 256 = 3.
 */
const clip = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

type App = Pick<AppFixture, 'openSignedIn'>;

async function openScanner(app: App, page: Page) {
  // Granted before the screen opens, so that no permission prompt holds up the recording.
  await page.context().grantPermissions(['microphone']);
  await app.openSignedIn(user7);
  await tapTile(page, 'Scanner');
  await expectTopRoute(page, 'ScannerScreen');
  return topRoute(page);
}

async function choose(page: Page, source: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  await topRoute(page).getByTestId('media-box').click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(files);
}

async function fillReport(page: Page) {
  const scanner = topRoute(page);
  await choose(page, 'التقاط صورة بالكاميرا', [{ name: 'camera.png', mimeType: 'image/png', buffer: png(1) }]);
  await choose(page, 'ارفاق صور من المعرض', [
    { name: 'ورقة 1.png', mimeType: 'image/png', buffer: png(2) },
    { name: 'leaf-2.png', mimeType: 'image/png', buffer: png(3) },
  ]);
  await choose(page, 'ارفاق فيديو من المعرض', [{ name: 'field.mp4', mimeType: 'video/mp4', buffer: clip }]);
  // One camera picture and two from the gallery make three thumbnails; the video shows as an icon
  // and is not counted.
  await expect(scanner.getByTestId('media-thumbnail')).toHaveCount(3);
  await expect(scanner.getByTestId('video-icon')).toBeVisible();
  await scanner.getByRole('textbox', { name: 'كتابة تفاصيل المشاكل' }).fill('اصفرار في أطراف الأوراق');

  await scanner.getByTestId('record-button').click();
  await expect(scanner.getByText('جاري التسجيل')).toBeVisible();
  await expect(scanner.getByTestId('waveform')).toBeVisible();
  await expect(scanner.getByTestId('record-button')).toContainText('ايقاف التسجيل');
  // let the fake microphone give a second or so of sound
  await page.waitForTimeout(1500);
  await scanner.getByTestId('record-button').click();
  // The finished recording puts its file name on the button, which shows that the sound is ready
  // before anything is sent.
  await expect(scanner.getByTestId('record-button')).toHaveText('Kolva_recording.wav');
  await expect(scanner.getByText('يمكنك تسجيل مشكلتك')).toBeVisible();
}

test('a full report reaches the back end in order, and its success opens the home tab', async ({ app, page, standin }) => {
  await openScanner(app, page);
  await fillReport(page);
  await topRoute(page).getByRole('button', { name: 'إرسال' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('تم رفع الملفات بنجاح');

  const entry = nth(app.log(PATH), 0);
  // The word Token has a capital here, while the evaluation and cart requests are checked with a
  // small one; toBe tells the two apart.
  expect(entry.headers.authorization).toBe(`Token ${currentToken(standin, 7)}`);
  // File parts are compared by file name and the text part by its value. As these are arrays, the
  // order of the parts counts too.
  expect(entry.parts!.map((p) => [p.name, p.filename ?? p.value])).toEqual([
    ['text', 'اصفرار في أطراف الأوراق'],
    ['uploaded_photos', 'camera.png'],
    ['uploaded_photos', 'ورقة 1.png'],
    ['uploaded_photos', 'leaf-2.png'],
    ['video', 'field.mp4'],
    ['audio', 'Kolva_recording.wav'],
  ]);
  // Indexes 1 to 4 are the three pictures and the video. The sound at index 5 differs with every
  // recording, so below only its size and type are checked.
  expect(entry.parts!.slice(1, 5).map((p) => p.sha256)).toEqual([png(1), png(2), png(3), clip].map(sha));
  expect(entry.parts!.slice(1, 5).map((p) => p.contentType)).toEqual(['image/png', 'image/png', 'image/png', 'video/mp4']);
  const audio = nth(entry.parts!, 5);
  expect(audio.size).toBeGreaterThan(0);
  expect(audio.contentType).toMatch(/^audio\//);

  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expectTopRoute(page, 'RootScreen');
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
});

test('a refused upload says so and keeps every choice; the next send holds each file once', async ({ app, page, standin }) => {
  const scanner = await openScanner(app, page);
  await fillReport(page);
  standin.script({ path: PATH, method: 'POST', status: 500, body: '<html>error</html>', contentType: 'text/html', times: 1 });
  await scanner.getByRole('button', { name: 'إرسال' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('حدث خطأ');
  await dialog.getByRole('button', { name: 'حسناً' }).click();

  await expectTopRoute(page, 'ScannerScreen');
  await expect(scanner.getByTestId('media-thumbnail')).toHaveCount(3);
  await expect(scanner.getByRole('textbox', { name: 'كتابة تفاصيل المشاكل' })).toHaveValue('اصفرار في أطراف الأوراق');
  await expect(scanner.getByTestId('record-button')).toHaveText('Kolva_recording.wav');

  await scanner.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('تم رفع الملفات بنجاح');
  const log = app.log(PATH);
  expect(log).toHaveLength(2);
  // The same six parts as in a first send: files added a second time after the refusal would make
  // this list longer.
  expect(nth(log, 1).parts!.map((p) => p.name)).toEqual([
    'text',
    'uploaded_photos',
    'uploaded_photos',
    'uploaded_photos',
    'video',
    'audio',
  ]);
});
