import { currentToken, expect, openHome, tapTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

const PATH = '/api/irrigationplan/';
const GEOCODE = '/maps/maps/api/geocode/json';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.0444, longitude: 31.2357 } });

async function openIrrigation(app: Pick<AppFixture, 'openSignedIn'>, page: Page) {
  await openHome(app, page, user7);
  await tapTile(page, 'تصميم شبكات الري');
  await expectTopRoute(page, 'IrrigationNetworkScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'شبكات الري' })).toBeVisible();
}

/**
 * Picks one entry of a list field. The button is found by its prompt before and after the choice,
 * so its accessible name must stay the same while its text becomes the option. Waiting for the
 * list to go keeps it out of the way of the next click.
 */
async function choose(page: Page, prompt: string, option: string) {
  await topRoute(page).getByRole('button', { name: prompt }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: prompt })).toHaveText(option);
}

test('from the home tile, a place picked on the map and the answers reach the back end as one request', async ({ app, page, standin }) => {
  await openIrrigation(app, page);
  const screen = topRoute(page);

  await screen.getByRole('button', { name: 'تحديد لوكيشن القطاع' }).click();
  await expectTopRoute(page, 'QiroUserLocationPicker');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.getByTestId('search-field').click();
  // Types key by key with a pause, as a person would, instead of setting the whole text at once.
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('المنصورة', { delay: 40 });
  // the map's own lookup stays unanswered, so the place's address is the one picked
  standin.script({ path: GEOCODE, hang: true });
  await page.getByRole('button', { name: 'المنصورة، محافظة الدقهلية، مصر' }).click();
  await expect(page.getByTestId('picked-address')).toHaveText('المنصورة، محافظة الدقهلية، مصر');
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
  await expectTopRoute(page, 'IrrigationNetworkScreen');

  await screen.getByRole('textbox', { name: 'نوع النبات' }).fill('مانجو');
  await screen.getByRole('textbox', { name: 'نوع النبات' }).press('Enter');
  // Enter must have moved the focus before the next line, because that types into whichever field
  // is focused.
  await expect(screen.getByRole('textbox', { name: 'مسافات الزراعات' })).toBeFocused();
  // An Arabic-Indic digit, which has to reach the back end as the number 4 in plant_distances.
  await page.keyboard.type('٤');
  await screen.getByRole('textbox', { name: 'المساحة' }).fill('12.5');
  await choose(page, 'نوع التربة', 'طينية');
  await choose(page, 'مصدر الري', 'بحاري');
  await screen.getByRole('textbox', { name: 'هل يوجد مرتفعات في القطاع او تربة زلطية او صخرية' }).fill('لا يوجد');
  await choose(page, 'إختار نوع التصميم المناسب لك', 'المحابس الفرعية 2بوصة');

  await screen.getByRole('button', { name: 'أرسال' }).click();
  const dialog = topRoute(page).getByRole('alertdialog');
  await expect(dialog).toHaveText(/تم إرسال الطلب بنجاح/);
  const sent = app.log(PATH);
  expect(sent).toHaveLength(1);
  expect(nth(sent, 0).headers.authorization).toBe(`token ${currentToken(standin, 7)}`);
  // The raw text fixes key order and types: the coordinates are strings, while the size and
  // distance are numbers. No outline was drawn on the map, so farm_loc is an empty list.
  expect(nth(sent, 0).rawBody).toBe(
    JSON.stringify({
      location: { name: 'المنصورة، محافظة الدقهلية، مصر', long: '31.3785', lat: '31.0409', farm_loc: [] },
      plant_type: 'مانجو',
      farm_size: 12.5,
      plant_distances: 4,
      soil_type: 'طينية',
      irrigation: 'بحاري',
      questions: 'لا يوجد',
      design_type: 'المحابس الفرعية 2بوصة',
    }),
  );

  await dialog.getByRole('button').click();
  await expectTopRoute(page, 'RootScreen');
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
});

test('a request without a place is refused: the message asks for it and the form keeps its answers', async ({ app, page }) => {
  await openIrrigation(app, page);
  const screen = topRoute(page);
  await screen.getByRole('textbox', { name: 'نوع النبات' }).fill('قمح');
  await choose(page, 'نوع التربة', 'رملية');
  await screen.getByRole('button', { name: 'أرسال' }).click();

  const dialog = topRoute(page).getByRole('alertdialog');
  await expect(dialog).toHaveText(/من فضلك اختر موقعك من الخريطة/);
  // The request did go out, so the refusal is the answer to it and not a check made in the form
  // beforehand.
  expect(app.log(PATH)).toHaveLength(1);
  await dialog.getByRole('button').click();
  await expectTopRoute(page, 'IrrigationNetworkScreen');
  await expect(screen.getByRole('textbox', { name: 'نوع النبات' })).toHaveValue('قمح');
  await expect(screen.getByRole('button', { name: 'نوع التربة' })).toHaveText('رملية');
  await expect(screen.getByRole('button', { name: 'أرسال' })).toBeVisible();
});

test('a lost connection says so and the request can be sent again', async ({ app, page, standin }) => {
  await openIrrigation(app, page);
  // Drops a single POST to this path; the second send below goes through.
  standin.script({ path: PATH, method: 'POST', drop: true });
  await topRoute(page).getByRole('button', { name: 'أرسال' }).click();
  const dialog = topRoute(page).getByRole('alertdialog');
  await expect(dialog).toHaveText(/تعذر الاتصال بالخادم/);
  await dialog.getByRole('button').click();
  await topRoute(page).getByRole('button', { name: 'أرسال' }).click();
  // No place was picked, so a normal answer is this refusal. Seeing it instead of the connection
  // message proves that the second request was answered.
  await expect(topRoute(page).getByRole('alertdialog')).toHaveText(/من فضلك اختر موقعك من الخريطة/);
  // The dropped request is logged as well, hence two entries.
  expect(app.log(PATH)).toHaveLength(2);
});
