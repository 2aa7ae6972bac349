/*
 * Follows a farm planning request from the home tile through the form and the drawing board to the
 * back end. The first test sends it without a location, is refused, and sends it again from the
 * same drawing; the second picks a place on the map, skips the drawing, and is accepted. Both
 * share one helper for the form, which ends on the drawing screen, and both finish by inspecting
 * the logged request body.
 */
import { expect, openTile, panToAnAddress, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

/** Fills the general planning form's size, first plant row and sources, and goes on to the drawing. */
async function fillAndGoOn(page: Page, e: { size: string; plant: string; area: string; power: string; irrigation: string }) {
  const form = topRoute(page);
  await form.getByRole('textbox', { name: 'مساحة المزرعة الاجمالية' }).fill(e.size);
  await form.getByRole('textbox', { name: 'نوع النبات 1' }).fill(e.plant);
  await form.getByRole('textbox', { name: 'المساحة 1' }).fill(e.area);
  await form.getByRole('button', { name: 'مصدر الطاقة' }).click();
  // The menu items are searched in the whole page, while the button that opens them belongs to the
  // form.
  await page.getByRole('menuitem', { name: e.power }).click();
  await form.getByRole('button', { name: 'مصدر الري' }).click();
  await page.getByRole('menuitem', { name: e.irrigation }).click();
  await form.getByRole('button', { name: 'التالي' }).click();
  await expectTopRoute(page, 'DrawingScreen');
}

test('a planning request goes from the home tile through the drawing to the back end, then home', async ({ app, page, standin }) => {
  await app.openSignedIn(user7);
  await openTile(page, 4, 'تخطيط عام للمزارع');
  await expectTopRoute(page, 'GeneralPlanningScreen');

  await fillAndGoOn(page, { size: '12.5', plant: 'قمح', area: '3', power: 'ديزل', irrigation: 'بحاري' });

  const board = topRoute(page).getByRole('img', { name: 'رسم المزرعة' });
  const box = (await board.boundingBox())!;
  // The points are relative to the board. The fourth, at 25,28, is 5 pixels right of and 8 below
  // the first, about 9.4 pixels away: near enough to close the outline, not to add a corner.
  const corners: Array<[number, number]> = [
    [20, 20],
    [box.width - 20, 20],
    [box.width - 20, box.height - 20],
    [25, 28],
  ];
  // Clicked one after another, since the order of the points defines the outline. The mouse takes
  // page coordinates, hence the added box origin.
  for (const [x, y] of corners) await page.mouse.click(box.x + x, box.y + y);
  await expect(board).toHaveAttribute('data-closed', 'true');
  // the closed outline's area is painted green on the board itself
  const green = await board.evaluate((canvas: HTMLCanvasElement) => {
    // getImageData counts canvas pixels, not CSS pixels. With a ratio of 2, the middle of a board
    // 360 wide is at CSS 180 and canvas pixel 360.
    const ratio = window.devicePixelRatio || 1;
    const [r = 0, g = 0, b = 0, a = 0] = canvas
      .getContext('2d')!
      .getImageData((canvas.clientWidth / 2) * ratio, (canvas.clientHeight / 2) * ratio, 1, 1).data;
    // The alpha check rules out an unpainted, transparent pixel; green then has to outweigh both
    // red and blue.
    return a > 0 && g > r && g > b;
  });
  expect(green).toBe(true);

  // no place was picked: the back end refuses, the page stays with its drawing
  await topRoute(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectTopRoute(page, 'DrawingScreen');
  await expect(board).toHaveAttribute('data-closed', 'true');

  standin.script({ path: '/api/plan/', method: 'POST', status: 201, json: { id: 1 } });
  await topRoute(page).getByRole('button', { name: 'ارسال' }).click();
  await expectTopRoute(page, 'HomeScreen');
  await expect(page.getByText('تم الاضافة بنجاح')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const sent = app.log('/api/plan/');
  // the same request both times, as the form built it
  const expected = {
    location: { farm_loc: [], name: '', long: '', lat: '' },
    farm_size: 12.5,
    planted_areas: [{ plant: 'قمح', size: '3' }],
    targeted_plants: false,
    power_source: 'ديزل',
    irrigation: 'بحاري',
    questions: false,
    well_question: false,
  };
  // The log also holds the refused request, so two equal bodies are expected. The farm size goes
  // out as the number 12.5, but the planted area stays the string "3".
  expect(sent.map((e) => e.json)).toEqual([expected, expected]);
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: { width: 360, height: 690 }, permissions: ['geolocation'], geolocation: { latitude: 30.7865, longitude: 31.0004 } });

  test('the map picture shows and takes a tap; the picked place goes out with the request', async ({ app, page }) => {
    await app.openSignedIn(user7);
    await openTile(page, 4, 'تخطيط عام للمزارع');
    await expectTopRoute(page, 'GeneralPlanningScreen');

    const picture = topRoute(page).getByRole('button', { name: 'تحديد موقع المزرعة' });
    // The picture may have no box, or a small one, until it is laid out. A missing box counts as
    // height 0, so the poll goes on until there is something to tap.
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await picture.click();
    await expectTopRoute(page, 'QiroUserLocationPicker');
    // The address is kept here because the picker closes on confirmation; the request's place name
    // is compared with it later.
    const address = await panToAnAddress(page);
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expectTopRoute(page, 'GeneralPlanningScreen');

    await fillAndGoOn(page, { size: '8', plant: 'ذرة', area: '8', power: 'كهرباء', irrigation: 'جوفية' });
    await topRoute(page).getByRole('button', { name: 'ارسال' }).click();

    await expect(page.getByText('تم الاضافة بنجاح')).toBeVisible({ timeout: 15_000 });
    await expectTopRoute(page, 'HomeScreen');
    const sent = nth(app.log('/api/plan/'), 0);
    const location = (sent.json as { location: { name: string; lat: string; long: string } }).location;
    expect(address.startsWith(location.name)).toBe(true);
    // Needed beside the check above, since any string starts with an empty one.
    expect(location.name).not.toBe('');
    expect(Number(location.lat)).not.toBeNaN();
    expect(Number(location.long)).not.toBeNaN();
  });
});
