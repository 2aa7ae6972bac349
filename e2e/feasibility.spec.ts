import { currentToken, expect, openHome, openTile, test, topRoute, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

/**
 * The log filter compares paths with strict equality, so the trailing slash has to be there for an
 * entry to match.
 */
const FEASIBILITY = '/api/feasibility/';
const INVESTS = '/api/invests/';

test.describe('feasibility study', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.0444, longitude: 31.2357 } });

  test('from the home tile: a place with its outline from the map, the answers, one request with all of them; OK opens the home tab', async ({
    app,
    page,
    standin,
  }) => {
    await openHome(app, page, user7);
    await openTile(page, 5, 'دراسة جدوى');
    await expectTopRoute(page, 'FeasibilityStudyScreen');
    // This locator is looked up again at each use, so it follows the top of the stack: while the
    // picker is open it would match the picker, and once FeasibilityStudyScreen is back on top it
    // means the form again.
    const form = topRoute(page);

    await form.getByRole('button', { name: 'اختيار الموقع من الخريطة' }).click();
    await expectTopRoute(page, 'QiroUserLocationPicker');
    const map = page.locator('.leaflet-container');
    await expect(map).toBeVisible();
    await page.mouse.move(180, 300);
    await page.mouse.down();
    await page.mouse.move(120, 380, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('picked-address')).not.toHaveText('');
    const address = (await page.getByTestId('picked-address').textContent())!;
    // Two clicks mark two points of the outline, which are the two entries expected in farm_loc.
    await page.mouse.click(100, 250);
    await page.mouse.click(250, 330);
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expectTopRoute(page, 'FeasibilityStudyScreen');

    await form.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' }).fill('25');
    await form.getByRole('textbox', { name: 'نوع النبات' }).fill('مانجو');
    await form.getByRole('textbox', { name: 'المساحة', exact: true }).fill('12.5');
    await form.getByRole('button', { name: 'مصدر الطاقة' }).click();
    await page.getByRole('menuitem', { name: 'ديزل' }).click();
    await expect(form.getByRole('button', { name: 'ديزل' })).toBeVisible();
    const protectedCrops = form.getByRole('radiogroup', { name: 'هل مستهدف زراعات محمية ؟' });
    await protectedCrops.getByRole('radio', { name: 'نعم' }).click();
    await form.getByRole('textbox', { name: 'أنفاق ( مساحة بالفدان )' }).fill('2');
    await form.getByRole('textbox', { name: 'صوب ( مساحة بالفدان )' }).fill('3');
    await form.getByRole('radiogroup', { name: 'هل يوجد أبار ؟' }).getByRole('radio', { name: 'لا' }).click();
    await form.getByRole('textbox', { name: 'الميزانية المرصودة للعمل' }).fill('500000');
    await form.getByRole('button', { name: 'أرسال' }).click();

    await expect(page.getByText('تم إرسال دراسة الجدوي بنجاح')).toBeVisible();
    const entry = nth(app.log(FEASIBILITY), 0);
    expect(app.log(FEASIBILITY)).toHaveLength(1);
    expect(entry.headers.authorization).toBe(`token ${currentToken(standin, 7)}`);
    const body = entry.json as Record<string, unknown>;
    // Arrays are compared in order, so this fixes the sequence of the keys as well as their set.
    expect(Object.keys(body)).toEqual([
      'location',
      'size',
      'planted_areas',
      'targeted_plants',
      'power_source',
      'irrigation',
      'questions',
      'well_question',
      'budget',
      'other',
    ]);
    const location = body.location as { name: string; long: string; lat: string; farm_loc: Array<{ lat: number; long: number }> };
    expect(Object.keys(location)).toEqual(['name', 'long', 'lat', 'farm_loc']);
    // The name sent may be a shortened beginning of the address shown. An empty name would pass
    // startsWith too, so the next line rules it out.
    expect(address.startsWith(location.name)).toBe(true);
    expect(location.name).not.toBe('');
    // The bounds lie about one degree below the position granted above (30.0444, 31.2357), which
    // leaves room for the drag. Text that is not a number becomes NaN and fails both checks.
    expect(Number(location.lat)).toBeGreaterThan(29);
    expect(Number(location.long)).toBeGreaterThan(30);
    expect(location.farm_loc).toHaveLength(2);
    // The total size and the budget travel as strings, while the planted area '12.5' becomes the
    // number 12.5. Joined answers keep their separator when a part is empty, so unanswered
    // questions give ' - ' and a bare "no" to the wells ends in ' - '.
    expect(body).toMatchObject({
      size: '25',
      planted_areas: [{ plant_type: 'مانجو', size: 12.5 }],
      targeted_plants: 'نعم - أنفاق 2 - صوب 3',
      power_source: 'ديزل',
      irrigation: '',
      questions: ' - ',
      well_question: 'لا - ',
      budget: '500000',
      other: '',
    });

    await page.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RootScreen');
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
    // the filled form stays beneath the new root screen
    const beneath = page.locator('[data-route="FeasibilityStudyScreen"]');
    await expect(beneath).toHaveAttribute('inert', '');
    // The route beneath is inert, so includeHidden lets the role query match its field even where
    // it counts as hidden.
    await expect(beneath.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية', includeHidden: true })).toHaveValue('25');
  });

  test('without a place the refusal asks for the map; OK keeps the answers on screen', async ({ app, page }) => {
    await openHome(app, page, user7);
    await openTile(page, 5, 'دراسة جدوى');
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route', 'FeasibilityStudyScreen');
    await form.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' }).fill('40');
    await form.getByRole('button', { name: 'أرسال' }).click();
    await expect(page.getByText('من فضلك اختر موقعك من الخريطة')).toBeVisible();
    // One logged request shows that the form does not hold back a missing place itself: the
    // answers were sent and the refusal followed.
    expect(app.log(FEASIBILITY)).toHaveLength(1);
    await page.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'FeasibilityStudyScreen');
    await expect(topRoute(page).getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' })).toHaveValue('40');
    await expect(topRoute(page).getByRole('button', { name: 'أرسال' })).toBeVisible();
  });
});

test.describe('investment', () => {
  test('from the home tile: the answers in one request, the budget as a number; OK opens the home tab', async ({ app, page, standin }) => {
    await openHome(app, page, user7);
    await openTile(page, 2, 'الاستثمار الزراعي');
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route', 'InvestmentScreen');
    await form.getByRole('button', { name: 'الغرض من شراء الأرض ؟' }).click();
    await page.getByRole('menuitem', { name: 'الإستثمار' }).click();
    await form.getByRole('textbox', { name: 'الميزانية المتاحة للمشروع' }).fill('1500');
    await form.getByRole('radio', { name: 'أرجو إقتراح الافضل' }).click();
    await form.getByRole('button', { name: /بالقرب من مكان إقامتك/ }).click();
    await page.getByRole('menuitem', { name: 'نعم شرط أساسي' }).click();
    await form.getByRole('button', { name: 'أرسال' }).click();

    await expect(page.getByText('تم إرسال طلب الاستثمار بنجاح')).toBeVisible();
    const entry = nth(app.log(INVESTS), 0);
    expect(entry.headers.authorization).toBe(`token ${currentToken(standin, 7)}`);
    // Comparing the raw text pins the key order and the number format: the typed '1500' must
    // appear as 1500 without quotes. Unanswered fields are still sent, as empty strings.
    expect(entry.rawBody).toBe(
      JSON.stringify({
        purchase_reason: 'الإستثمار',
        budget: 1500,
        project_management: '',
        crop_type: 'أرجو إقتراح الافضل - ',
        plant_type: '',
        why_farming: '',
        land_type: '',
        size_type: '',
        full_investment: '',
        partial_investment: '',
        power_source: '',
        land_work: '',
        scientific_base: '',
        farm_distance: 'نعم شرط أساسي',
      }),
    );
    await page.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RootScreen');
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  });

  test('a refusal is shown as the back end sent it; the answers stay and go again', async ({ app, page, standin }) => {
    await openHome(app, page, user7);
    await openTile(page, 2, 'الاستثمار الزراعي');
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route', 'InvestmentScreen');
    await form.getByRole('textbox', { name: 'الميزانية المتاحة للمشروع' }).fill('900');
    standin.script({ path: INVESTS, status: 400, json: { budget: ['Ensure this value is greater than or equal to 1000.'] } });
    await form.getByRole('button', { name: 'أرسال' }).click();
    await expect(page.getByText('{"budget":["Ensure this value is greater than or equal to 1000."]}')).toBeVisible();
    await page.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'InvestmentScreen');
    await expect(form.getByRole('textbox', { name: 'الميزانية المتاحة للمشروع' })).toHaveValue('900');
    await form.getByRole('button', { name: 'أرسال' }).click();
    await expect(page.getByText('تم إرسال طلب الاستثمار بنجاح')).toBeVisible();
    const bodies = app.log(INVESTS).map((e) => e.json as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    expect(nth(bodies, 1)).toEqual(bodies[0]);
    // Equal bodies alone would also pass if both had lost the budget, so the value itself is
    // checked.
    expect(nth(bodies, 1).budget).toBe(900);
  });
});
