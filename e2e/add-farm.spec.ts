import {
  currentToken,
  expect,
  openHome,
  panToAnAddress,
  tapTile,
  test,
  topRoute,
  type Page,
  type AppFixture,
  expectTopRoute,
} from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

const GEOCODE = '/maps/maps/api/geocode/json';

// Grants the location permission and fixes the position, so no prompt appears and the place does
// not depend on the machine running the test.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.6681, longitude: 30.2612 } });

async function openWizard(app: Pick<AppFixture, 'openSignedIn'>, page: Page) {
  await openHome(app, page, user7);
  await tapTile(page, 'اضف مزرعتك');
  await expectTopRoute(page, 'AddFarmWizard');
}

/** Picks a place on the map: a pan that brings an address, then two outline taps, then the confirm button. */
async function pickPlace(page: Page, app: { log(path: string): unknown[] }) {
  // The address that the pan brought is handed back, so the caller can compare it with the
  // location name that the farm is saved under.
  await topRoute(page).getByRole('button', { name: 'اختر موقع المزرعة من الخريطة' }).click();
  await expectTopRoute(page, 'QiroUserLocationPicker');
  const picked = await panToAnAddress(page);
  // The address has to come from a geocoding request, so at least one must be in the log by now.
  expect(app.log(GEOCODE).length).toBeGreaterThan(0);
  // These two taps are the outline's two corners, which the first test finds again as the two
  // entries of `farm_loc`.
  await page.mouse.click(120, 260);
  await page.mouse.click(240, 380);
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
  await expectTopRoute(page, 'AddFarmWizard');
  return picked;
}

/**
 * The name must match in full, since a role query otherwise accepts any field whose name merely
 * contains the text. The search stays in the top screen, so fields of screens beneath it are not
 * taken.
 */
const field = (page: Page, name: string) => topRoute(page).getByRole('textbox', { name, exact: true });

/** The well's number fields other than its code and depth: the back end refuses one left blank. */
async function fillWellNumbers(page: Page) {
  const numbers = ['درجة الملوحة', 'وش المياه', 'معدل الهبوط داخل البئر', 'قدرة الطلمبة', 'قدرة الموتور', 'التصرف بالمتر المكعب / الساعة'];
  // Each field gets its place in the list, from 1 to 6. The tests rely on this order: the first
  // name arrives as `salintiy: 1` and the last as `Discharge_in_cubic_metres: 6`, so moving a name
  // changes the expected bodies.
  for (const [i, name] of numbers.entries()) await field(page, name).fill(String(i + 1));
}
async function choose(page: Page, list: string, option: string) {
  await topRoute(page).getByRole('button', { name: list, exact: true }).click();
  // The option is looked for on the whole page, not within the top screen as its button is. The
  // wait that follows keeps the next tap from meeting a list that is still open.
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * The log for this path holds the list's reloads as well as the saves, so the method is what tells
 * them apart. Refused saves are counted too.
 */
const farmPosts = (app: { log(path: string): Array<{ method: string; json?: unknown; headers: Record<string, string> }> }) =>
  app.log('/api/farms/').filter((e) => e.method === 'POST');

test('home tile → general data with a place from the map → a well → a sector → save: the farm arrives whole and the evaluation follows', async ({
  page,
  app,
  standin,
}) => {
  await openWizard(app, page);
  const address = await pickPlace(page, app);
  await field(page, 'اسم المزرعة').fill('مزرعة الوادي');
  // Typed in Arabic-Indic digits with the Arabic decimal separator; the body must carry it as the
  // number 25.5.
  await field(page, 'مساحة المزرعة الإجمالية').fill('٢٥٫٥');
  await choose(page, 'نوع التربة', 'طينية');
  await choose(page, 'شبكة الري', 'بالتنقيط');
  await field(page, 'الخط الرئيسي').fill('6');
  await topRoute(page).getByRole('checkbox', { name: 'فنشوري' }).click();
  const scrolled = () =>
    topRoute(page)
      .locator('form')
      .evaluate((e) => e.scrollTop);
  // The form must have been scrolled down before the step changes, or the check for zero
  // afterwards would pass without showing anything.
  expect(await scrolled()).toBeGreaterThan(0);
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  // the wells start at the top of the page
  await expect.poll(scrolled).toBe(0);

  await expect(topRoute(page).getByText('بيانات الابار')).toBeVisible();
  await field(page, 'كود البئر').fill('12');
  await field(page, 'عمق البئر').fill('80');
  await fillWellNumbers(page);
  await choose(page, 'نوع الطلمبة', 'غاطس');
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();

  await expect(topRoute(page).getByText('تفاصيل المساحات المزروعة')).toBeVisible();
  await choose(page, 'نوع النبات', 'الخضروات المكشوفة');
  await field(page, 'إجمالى المساحات المزروعة').fill('4');
  await field(page, 'الصنف').fill('طماطم');
  await field(page, 'المساحة').fill('4');
  await topRoute(page).getByRole('button', { name: 'اختر تاريخ الزراعة' }).click();
  // The date input takes the padded form 2025-01-15, while the screen shows, and the body carries,
  // 2025-1-15 without the leading zero.
  await page.getByLabel('التاريخ').fill('2025-01-15');
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(topRoute(page).getByTestId('planting-date')).toHaveText('2025-1-15');
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();

  // The save button leaves the screen only once the save has gone through, so this wait has a
  // longer limit than the checks after it.
  await expect(topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' })).toHaveCount(0, { timeout: 15_000 });
  await expect(topRoute(page).getByText('تفاصيل المساحات المزروعة')).toHaveCount(0);
  await expect(topRoute(page).getByRole('navigation', { name: 'صفحات التقييم' })).toBeVisible();
  const sent = nth(farmPosts(app), 0);
  expect(farmPosts(app)).toHaveLength(1);
  expect(sent.headers.authorization).toBe(`token ${currentToken(standin, 7)}`);
  const body = sent.json as Record<string, unknown>;
  const location = body.location as { name: string; long: string; lat: string; farm_loc: Array<{ lat: number; long: number }> };
  // The location's name is the address cut to its first 40 graphemes. Counting graphemes keeps a
  // letter and its combining marks together, where a plain string slice could part them.
  expect(location.name).toBe(
    Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(address), (s) => s.segment)
      .slice(0, 40)
      .join(''),
  );
  // Both coordinates travel as text with a decimal point, unlike the outline's points below.
  expect(location.lat).toMatch(/^\d+\.\d+$/);
  expect(location.long).toMatch(/^\d+\.\d+$/);
  expect(location.farm_loc).toHaveLength(2);
  expect(Object.keys(nth(location.farm_loc, 0))).toEqual(['lat', 'long']);
  // Other fields may be present in the body, but each array must have exactly the length given
  // here. Numbers typed as text, such as the well code 12, must arrive as numbers.
  expect(body).toMatchObject({
    name: 'مزرعة الوادي',
    size: 25.5,
    soil_type: 'طينية',
    irrigation_Type: 'بالتنقيط',
    main_pipe_diameter: 6,
    owner: 7,
    fertilizer_kind: '{فنشوري}',
    well: [{ well_code: 12, depth: 80, pump_type: 'غاطس', salintiy: 1, Discharge_in_cubic_metres: 6 }],
    planted_areas: [{ category: [{ name: 'طماطم', area: 4 }], plant_kind: 'الخضروات المكشوفة', date: '2025-1-15', planted_area: 4 }],
  });
  // the farms were reloaded with the new one, whose place is where the map was
  const reloads = app.log('/api/farms/').filter((e) => e.method === 'GET');
  // once at start-up, once after the save
  expect(reloads).toHaveLength(2);
  // This is itself a GET of the farm list, so it comes after the reloads have been counted.
  const farms = (await (
    await fetch(`${standin.apiBase}farms/`, { headers: { Authorization: `token ${currentToken(standin, 7)}` } })
  ).json()) as Array<{
    name: string;
  }>;
  expect(farms.map((f) => f.name)).toContain('مزرعة الوادي');
});

// Four saves are sent in all: one without a place, one without the well's numbers, one without the
// sector's area, and one that is accepted. Each correction means going back to the step that the
// message names, which also shows that the steps keep their entries.
test('each refusal shows its message and keeps what was typed; saving again after the fixes creates the farm', async ({ page, app }) => {
  await openWizard(app, page);
  await field(page, 'اسم المزرعة').fill('مزرعة بلا بئر');
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await choose(page, 'نوع النبات', 'الفاكهة');
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();
  // no place and no well code: the location is named first
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/من فضلك اختر موقعك من الخريطة/);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'نوع النبات', exact: true })).toHaveText('الفاكهة');

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await field(page, 'كود البئر').fill('3');
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  // After a return to the step, the earlier entry shows as the field's placeholder, not as its
  // value.
  await expect(field(page, 'اسم المزرعة')).toHaveAttribute('placeholder', 'مزرعة بلا بئر');
  await pickPlace(page, app);
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  // The code typed as 3 comes back written as a decimal, 3.0, though the body still carries the
  // number 3.
  await expect(field(page, 'كود البئر')).toHaveAttribute('placeholder', '3.0');
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();

  // the well's numbers and the sector's area were left blank, as the empty texts the back end refuses
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();
  await expect(dialog).toHaveText(/من فضلك أكمل بيانات البئر/);
  await dialog.getByRole('button').click();
  // Index 1 is the second save, as the one refused for its missing place was also sent. The filled
  // code is a number, while the blank depth and area are empty strings.
  expect(nth(farmPosts(app), 1).json).toMatchObject({ well: [{ well_code: 3, depth: '' }], planted_areas: [{ planted_area: '' }] });

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await field(page, 'عمق البئر').fill('40');
  await fillWellNumbers(page);
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();
  await expect(dialog).toHaveText(/من فضلك أكمل بيانات تفاصيل المساحات الزروعة/);
  await dialog.getByRole('button').click();

  await field(page, 'إجمالى المساحات المزروعة').fill('2');
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();
  await expect(topRoute(page).getByRole('navigation', { name: 'صفحات التقييم' })).toBeVisible({ timeout: 15_000 });
  const posts = farmPosts(app);
  // Three refusals and the accepted save; a larger number would mean that one tap had sent the
  // farm twice.
  expect(posts).toHaveLength(4);
  expect(nth(posts, 3).json).toMatchObject({
    name: 'مزرعة بلا بئر',
    well: [{ well_code: 3, depth: 40, salintiy: 1 }],
    planted_areas: [{ plant_kind: 'الفاكهة', planted_area: 2 }],
  });
});
