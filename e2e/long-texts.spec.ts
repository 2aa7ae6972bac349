import { seedFarms, type StandinFarm } from '../standin/fixtures/farms';
import { shopData } from '../standin/modules/shop';
import type { Standin } from '../standin/server';
import type { Locator } from '@playwright/test';
import { expect, openHome, openTile, tapTile, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { layoutFaults } from './textScale';
import { user12, user7 } from './users';

// Applies to every test here: a screen that asks for the position gets these coordinates without a
// permission prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.6681, longitude: 30.2612 } });

/**
 * Joined by dots so that there is no blank to wrap at; it fits only if the layout may break inside
 * a word.
 */
const longName = 'عبدالرحمن.محمد.عبدالعزيز.السيد.الشرقاوي.المنصوري';
/**
 * boundingBox gives null for an element that is not visible, and the callers then throw on reading
 * it, so the element has to be showing first.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
/**
 * Checks the horizontal extent only. The default of 360 must match the viewport width; pass
 * another width for a different screen.
 */
const within = async (l: Locator, width = 360) => {
  const b = await box(l);
  expect(b.x, 'starts on the screen').toBeGreaterThanOrEqual(0);
  expect(b.x + b.width, 'ends on the screen').toBeLessThanOrEqual(width);
};
/**
 * Two boxes overlap only if they cross in both directions. Spans of 10–200 and 190–350 cross by 10
 * px, yet the boxes are apart if one ends above the other. Touching edges give 0 and count as
 * apart.
 */
const apart = async (a: Locator, b: Locator) => {
  const [p, q] = [await box(a), await box(b)];
  const crossWide = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const crossHigh = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  expect(crossWide > 0 && crossHigh > 0, 'the two lie over each other').toBe(false);
};

/** Every object in `value` (the stand-in's data) for which `pick` holds. */
function findAll<T>(value: unknown, pick: (v: Record<string, unknown>) => boolean): T[] {
  if (Array.isArray(value)) return value.flatMap((v) => findAll<T>(v, pick));
  if (value === null || typeof value !== 'object') return [];
  const own = pick(value as Record<string, unknown>) ? [value as T] : [];
  // Searches inside a match as well, listing the outer object first. The results are the objects
  // themselves, not copies, so a change to one changes `value`. The data must not contain cycles,
  // or the recursion would not end.
  return [...own, ...Object.values(value).flatMap((v) => findAll<T>(v, pick))];
}

test('a long user name without blanks and the e-mail stay on the profile tab', async ({ app, page, standin }) => {
  standin.state.users.find((u) => u.id === 7)!.username = longName;
  await openHome(app, page, user7);
  await page.getByRole('tab', { name: 'حسابي' }).click();
  const name = page.getByRole('heading', { name: longName });
  await expect(name).toBeVisible();
  await within(name);
  const faults = await layoutFaults(page);
  expect([...faults.outside, ...faults.cut]).toEqual([]);
});

/**
 * Changes the first farm of owner 7 and has to run before the app opens. `location` is replaced by
 * a copy with the new name, which keeps its other fields and leaves any object sharing the old one
 * alone.
 */
function renameFarm(standin: Standin, name: string, place: string) {
  const store = standin.ctx.store<{ farms: StandinFarm[] }>('farms', () => ({ farms: seedFarms() }));
  const farm = store.farms.find((f) => f.owner === 7)!;
  farm.name = name;
  farm.location = { ...farm.location, name: place };
}

test('farm details: a long farm name wraps on the screen, a 30-character place does not run over the area', async ({
  app,
  page,
  standin,
}) => {
  const place = 'قرية الشهيد أحمد حمدي، الصالحية';
  // Guards the test's own premise: a shorter place could fit anyway and prove nothing.
  expect([...place].length).toBeGreaterThanOrEqual(30);
  renameFarm(standin, longName, place);
  await openHome(app, page, user7);
  await page.getByRole('tab', { name: 'مزارعي' }).click();
  // The first card has to be the farm `renameFarm` changed, otherwise the heading looked for below
  // is missing.
  await topRoute(page).getByRole('button', { name: 'تفاصيل المزرعة' }).first().click();
  const details = topRoute(page).getByTestId('farm-details');
  await expect(details).toBeVisible();
  await within(topRoute(page).getByRole('heading', { name: longName }));
  await apart(details.getByTestId('farm-place'), details.getByTestId('farm-area'));
  await within(details.getByTestId('farm-area'));
});

test('product details: a long unit wraps, and the quantity stepper stays on the screen and works', async ({ app, page, standin }) => {
  // Takes the first match. The `prices` condition skips entries of the same name without prices;
  // with no match at all, setting the unit below throws.
  const [tomato] = findAll<{ prices: { unit: string } }>(
    shopData(standin.ctx).categories,
    (v) => v.name === 'بذور طماطم هجين 023' && typeof v.prices === 'object',
  );
  tomato!.prices.unit = 'كرتونة 12 عبوة × 500 مللي لتر';
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'البذور والتقاوي' }).click();
  await topRoute(page).getByTestId('product-name').filter({ hasText: 'بذور طماطم هجين 023' }).click();
  await expectTopRoute(page, 'productDetails');
  await expect(topRoute(page).getByTestId('details-price')).toContainText('كرتونة 12 عبوة');
  for (const name of ['زيادة الكمية', 'تقليل الكمية']) await within(topRoute(page).getByRole('button', { name }));
  await within(topRoute(page).getByTestId('details-price'));
  await topRoute(page).getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(topRoute(page).getByTestId('quantity')).toHaveText('2');
});

test('the add-farm hints, the only labels of their fields, are read whole on both steps', async ({ app, page }) => {
  await openHome(app, page, user7);
  await tapTile(page, 'اضف مزرعتك');
  await expectTopRoute(page, 'AddFarmWizard');
  for (const step of ['general data', 'wells', 'sectors']) {
    const faults = await layoutFaults(page);
    // Looks only at cut entries starting with 'hint'; other cut texts do not fail this test. The
    // step name tells which pass of the loop failed.
    expect(
      faults.cut.filter((c) => c.startsWith('hint')),
      step,
    ).toEqual([]);
    if (step !== 'sectors') await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  }
});

/** The sides left free by each row of cards: [right, left] in px. */
const rowMargins = (list: Locator) =>
  list.locator('[data-index]').evaluateAll((rows) =>
    rows.map((row) => {
      // Boxes are measured from the left edge, so the right margin is the window width minus the
      // furthest right edge. In a 360 px window, cards at 10–175 and 185–350 give 10 on both
      // sides; a lone card at 185–350 gives left 185, right 10.
      const cards = Array.from(row.children, (c) => c.getBoundingClientRect());
      return {
        cards: cards.length,
        right: Math.round(innerWidth - Math.max(...cards.map((c) => c.right))),
        left: Math.round(Math.min(...cards.map((c) => c.left))),
      };
    }),
  );

async function expectBodyFits(page: Page, list: Locator) {
  // evaluateAll does not wait for elements. Without this line a list still empty would yield no
  // rows, and the loop below would pass without checking anything.
  await expect(list.locator('[data-index]').first()).toBeVisible();
  const faults = await layoutFaults(page);
  expect(faults.outside).toEqual([]);
  for (const row of await rowMargins(list)) {
    // Two pixels of tolerance absorb the rounding of the two margins: 10 and 12 pass, 10 and 13 do
    // not.
    if (row.cards > 1) expect(Math.abs(row.left - row.right), `a row of ${row.cards} is centred`).toBeLessThanOrEqual(2);
    else expect(row.right, 'a lone card stands at the right').toBeLessThan(row.left);
  }
}

test('a section market: the body never pans sideways, rows of two are centred, a lone card stands at the right', async ({ app, page }) => {
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'المهن والخدمات' }).click();
  await expectTopRoute(page, 'ProfessionMarket');
  await expectBodyFits(page, topRoute(page).getByTestId('requests-section-cards'));
});

for (const screen of ['OfferScreen', 'OpenMarketServiceRequestScreen']) {
  test(`the ${screen} list: no sideways pan, rows of two centred, a lone card at the right`, async ({ app, page }) => {
    // Opens the list directly by its hash, with `user7` as the store, so no taps through other
    // screens are needed.
    await app.open({ store: user7, hash: `#/__toolkit/lists?screen=${screen}` });
    await expectBodyFits(page, topRoute(page).getByTestId('listing-cards'));
  });
}

test('cart cards take the full screen width, whatever their texts', async ({ app, page }) => {
  await openHome(app, page, user7);
  await page.getByRole('tab', { name: 'السلة' }).click();
  const cards = topRoute(page).getByTestId('cart-card');
  await expect(cards.first()).toBeVisible();
  const widths = await cards.evaluateAll((all) => all.map((c) => Math.round(c.getBoundingClientRect().width)));
  // A single card could not show that the width is independent of the text. The limit below allows
  // 4 px less than a 360 px screen.
  expect(widths.length).toBeGreaterThan(1);
  for (const w of widths) expect(w).toBeGreaterThanOrEqual(356);
});

test('the note asking for the farm size in digits neither covers "التالي" nor takes its taps', async ({ app, page }) => {
  await openHome(app, page, user7);
  await openTile(page, 4, 'تخطيط عام للمزارع');
  await expectTopRoute(page, 'GeneralPlanningScreen');
  const next = topRoute(page).getByRole('button', { name: 'التالي' });
  // elementFromPoint below works in viewport coordinates and finds nothing outside them, so the
  // button has to be scrolled into view.
  await next.scrollIntoViewIfNeeded();
  await next.click();
  const note = page.getByText('اكتب مساحة المزرعة بالأرقام');
  await expect(note).toBeVisible();
  await apart(note, next);
  const b = await box(next);
  // Asks what a tap at the centre of the button would hit. The topmost element may be a child of
  // the button, hence `closest`; a note lying over it would give null or another button's text.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
    [b.x + b.width / 2, b.y + b.height / 2],
  );
  expect(hit).toBe('التالي');
});
