import { seedPlants, type StandinPlant } from '../standin/fixtures/plants';
import type { Standin } from '../standin/server';
import {
  expect,
  openHome,
  openTile,
  scrollerOf,
  scrollUntilShown,
  test,
  topRoute,
  type Page,
  type AppFixture,
  expectTopRoute,
} from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

const libraryTile = 6;

/** Signs in, swipes the home tiles to the library's and taps it. */
async function openLibrary(app: Pick<AppFixture, 'openSignedIn'>, page: Page) {
  await openHome(app, page, user7);
  await openTile(page, libraryTile, 'المكتبة الإلكترونية');
  await expectTopRoute(page, 'SearchForPlantTabScreen');
  // The route can be on top before its cards are, so this wait lets tests act on the list at once.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Declared after openLibrary, which uses it; that works because openLibrary runs only inside
 * tests, when the whole module has been evaluated.
 */
const cards = (page: Page) => topRoute(page).getByTestId('plant-card');

test('the library tile opens the catalogue, and an Arabic search narrows it as the user types', async ({ app, page }) => {
  await openLibrary(app, page);
  // Given an array, toHaveText checks number and order as well as text, so this pins the full
  // catalogue of seven.
  await expect(cards(page)).toHaveText(['طماطم', 'بطاطس', 'قمح', 'برتقال', 'مانجو', 'نخيل البلح', 'عنب']);
  // the grape has no picture
  await expect(cards(page).filter({ hasText: 'عنب' }).getByTestId('plant-picture')).toHaveAttribute('src', 'assets/images/intro2.jpeg');

  const field = topRoute(page).getByRole('searchbox', { name: 'بحث' });
  await field.pressSequentially('نخ');
  await expect(cards(page)).toHaveText(['نخيل البلح']);
  await field.fill('لا يوجد');
  await expect(cards(page)).toHaveCount(0);
  // A search without matches is an ordinary empty result and must not be reported as an error.
  await expect(topRoute(page).getByRole('alert')).toHaveCount(0);
  await field.fill('');
  await expect(cards(page)).toHaveCount(7);
  // the library asked for nothing itself: the root screen had loaded the catalogue
  expect(app.log('/api/plants/')).toHaveLength(1);
});

test('a plant opens with its sections; the index jumps to a section; a disease opens with its details', async ({ app, page }) => {
  await openLibrary(app, page);
  await topRoute(page).getByRole('searchbox').fill('طماطم');
  await cards(page).first().click();
  await expectTopRoute(page, 'PlantDetailsScreen');
  const plant = topRoute(page);
  await expect(plant.getByRole('heading', { level: 1, name: 'طماطم' })).toBeVisible();
  await expect(plant.getByRole('region', { name: 'الوصف' })).toContainText('من أهم محاصيل الخضر في مصر');

  const index = plant.getByRole('navigation', { name: 'فهرس النبات' });
  const body = (await plant.getByTestId('plant-details-body').boundingBox())!;
  // Measures the section afresh at each call, because scrolling moves it while the top of the body
  // stays put. A result near 0 means that the section sits at the top edge.
  const offsetFromTop = async (title: string) => (await plant.getByRole('region', { name: title }).boundingBox())!.y - body.y;
  await index.getByRole('button', { name: /موعد الزراعة/ }).click();
  expect(Math.abs(await offsetFromTop('موعد الزراعة'))).toBeLessThan(2);
  // near the end the body can scroll no further: the section comes as high as it can, in view
  await index.getByRole('button', { name: /الحصاد/ }).click();
  await expect(plant.getByRole('region', { name: 'الحصاد' })).toBeInViewport();
  // The body is at its end when scrollTop plus clientHeight reaches scrollHeight, for example 1200
  // + 600 against 1800. One pixel is allowed because scrollTop can be fractional.
  expect(await plant.getByTestId('plant-details-body').evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)).toBe(true);

  await index.getByRole('button', { name: /الأمراض/ }).click();
  const diseases = plant.getByRole('region', { name: 'الأمراض' });
  await expect(diseases).toBeInViewport();
  await diseases.getByRole('button', { name: 'اللفحة المبكرة' }).click();
  await expectTopRoute(page, 'DiseaseDetailsScreen');
  await expect(topRoute(page).getByRole('heading', { level: 1, name: 'اللفحة المبكرة' })).toBeVisible();
  await expect(topRoute(page).getByRole('region', { name: 'سبب المرض' })).toContainText('فطر ألترناريا سولاني.');
  expect(app.log('/api/diseases/2')).toHaveLength(1);

  // The two steps back use different ways: the app fixture's back here, then the page's own arrow.
  await app.back();
  await expectTopRoute(page, 'PlantDetailsScreen');
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'SearchForPlantTabScreen');
});

test('a long section folds to three lines behind "المزيد" and opens in full behind "أقل"', async ({ app, page, standin }) => {
  const long = Array.from({ length: 40 }, (_, i) => `سطر طويل رقم ${i + 1} من نص الحصاد.`).join(' ');
  const real = (await (await fetch(`${standin.apiBase}plants/1`)).json()) as Record<string, unknown>;
  standin.script({ path: '/api/plants/1', json: { ...real, harvest_ar: long } });
  await openLibrary(app, page);
  await cards(page).first().click();
  const harvest = topRoute(page).getByRole('region', { name: 'الحصاد' });
  const text = harvest.getByTestId('expandable-text');
  // The whole text is in the element even while folded, so folding shows in the height and not in
  // the content.
  await expect(text).toHaveText(long);
  const folded = (await text.boundingBox())!.height;
  // the short sections have nothing to unfold
  await expect(topRoute(page).getByRole('button', { name: 'المزيد' })).toHaveCount(1);
  await harvest.getByRole('button', { name: 'المزيد' }).click();
  await expect(harvest.getByRole('button', { name: 'أقل' })).toBeVisible();
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded * 2);
  await harvest.getByRole('button', { name: 'أقل' }).click();
  await expect(harvest.getByRole('button', { name: 'المزيد' })).toBeVisible();
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect((await text.boundingBox())!.height).toBeCloseTo(folded, 0);
});

test('a failed plant load says so, and a failed disease load shows "حدث خطأ" that OK closes', async ({ app, page, standin }) => {
  standin.script({ path: '/api/plants/1', status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' });
  await openLibrary(app, page);
  await cards(page).first().click();
  await expectTopRoute(page, 'PlantDetailsScreen');
  await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل بيانات النبات، حاول مرة أخرى');
  // The server's own error page must not leak into what the user reads.
  await expect(topRoute(page).getByText('Server Error')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();

  // The same plant is opened again below and must load this time, so the failure scripted above
  // has to be used up by the first opening.
  standin.script({ path: '/api/diseases/1', status: 404, json: { error: 'Disease not found.' } });
  await cards(page).first().click();
  await topRoute(page).getByRole('region', { name: 'الأمراض' }).getByRole('button', { name: 'اللفحة المتأخرة' }).click();
  const dialog = topRoute(page).getByRole('alertdialog');
  await expect(dialog).toContainText('حدث خطأ');
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  // OK closes the dialog but not the page, which keeps its own message about the failed load.
  await expectTopRoute(page, 'DiseaseDetailsScreen');
  await expect(topRoute(page).getByText('تعذر تحميل بيانات المرض، حاول مرة أخرى')).toBeVisible();
});

/** Adds plants after the seeded ones, each a copy of the first with its own id and Arabic name. */
function addPlants(standin: Standin, names: string[]) {
  const store = standin.ctx.store<{ plants: StandinPlant[] }>('plants', () => ({ plants: seedPlants() }));
  const template = nth(seedPlants(), 0);
  // Ids count up from 5000, so the third name gets 5002. The copies have no picture and take the
  // template's other texts; the name pair holds the English name first, then the Arabic one.
  names.forEach((name, i) =>
    store.plants.push({ ...template, id: 5000 + i, picture: null, texts: { ...template.texts, name: [`Plant ${i}`, name] } }),
  );
}

test('a long library: the last plant is reached by scrolling, with only a window of cards mounted, and opens its details', async ({
  app,
  page,
  standin,
}) => {
  addPlants(
    standin,
    Array.from({ length: 500 }, (_, i) => `نبات رقم ${i + 1}`),
  );
  await openLibrary(app, page);
  const last = cards(page).filter({ hasText: 'نبات رقم 500' });
  await scrollUntilShown(scrollerOf(topRoute(page)), last);
  // With the seven seeded plants the list holds 507, of which fewer than 40 may be mounted at its
  // end.
  expect(await cards(page).count()).toBeLessThan(40);
  await last.click();
  await expectTopRoute(page, 'PlantDetailsScreen');
  await expect(topRoute(page).getByRole('heading', { level: 1, name: 'نبات رقم 500' })).toBeVisible();
});

test('a plant name without blanks wraps or is cut inside its card', async ({ app, page, standin }) => {
  const name = ['نخيل', 'البلح', 'السكري', 'الملكي', 'المستورد', 'من', 'الواحات'].join('_');
  addPlants(standin, [name]);
  await openLibrary(app, page);
  const field = topRoute(page).getByRole('searchbox', { name: 'بحث' });
  // Searching for a word from the middle of the joined name also shows that the search matches
  // inside a name, not just at its start.
  await field.fill('المستورد');
  const card = cards(page).filter({ hasText: name });
  await expect(card).toHaveCount(1);
  const cardBox = (await card.boundingBox())!;
  // The name's box must lie within the card on all four sides, so neither a sideways overflow nor
  // too many wrapped lines can pass.
  const nameBox = (await card.getByTestId('plant-name').boundingBox())!;
  expect(nameBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  expect(nameBox.y).toBeGreaterThanOrEqual(cardBox.y);
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
