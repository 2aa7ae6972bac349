/*
 * Covers how opened lists and fast taps behave in navigation. Each entry of the table says how to
 * open its list, which role the list has and what must still hold on the screen after it closes.
 * The loop makes one test of each entry and presses back twice, checking list and screen after
 * each press. The last test double-taps the wizard's step buttons in both directions.
 */
import { expect, openHome, openTile, tapTile, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';

const field = (page: Page, name: string) => topRoute(page).getByRole('textbox', { name, exact: true });

/** The three kinds of opened list: the wizard's menu, a questionnaire's drop-down, a form's select. */
const lists = [
  {
    kind: 'the add-farm wizard’s menu',
    screen: 'AddFarmWizard',
    // The farm name is typed before the list opens, so that `kept` can tell the same wizard from a
    // freshly opened one.
    async open(page: Page) {
      await tapTile(page, 'اضف مزرعتك');
      await field(page, 'اسم المزرعة').fill('مزرعة الوادي');
      await topRoute(page).getByRole('button', { name: 'نوع التربة', exact: true }).click();
    },
    role: 'listbox',
    kept: (page: Page) => expect(field(page, 'اسم المزرعة')).toHaveValue('مزرعة الوادي'),
  },
  {
    kind: 'a questionnaire’s drop-down',
    screen: 'FeasibilityStudyScreen',
    async open(page: Page) {
      await openTile(page, 5, 'دراسة جدوى');
      await topRoute(page).getByRole('button', { name: 'مصدر الطاقة' }).click();
    },
    role: 'menu',
    kept: (page: Page) => expect(topRoute(page).getByRole('button', { name: 'مصدر الطاقة' })).toBeVisible(),
  },
  {
    kind: 'an order form’s select',
    screen: 'AuctionScreen',
    async open(page: Page) {
      await topRoute(page).getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }).click();
      await topRoute(page).getByRole('combobox').click();
    },
    role: 'listbox',
    kept: (page: Page) => expect(topRoute(page).getByRole('combobox')).toBeVisible(),
  },
] as const;

for (const list of lists) {
  test(`with ${list.kind} open, the back key closes the list first and only then the screen`, async ({ app, page }) => {
    await openHome(app, page, user7);
    await list.open(page);
    await expectTopRoute(page, list.screen);
    // The list is looked up in the whole page, not under the top route, so it is found wherever it
    // is mounted.
    await expect(page.getByRole(list.role)).toBeVisible();

    await app.back();
    await expect(page.getByRole(list.role)).toHaveCount(0);
    await expectTopRoute(page, list.screen);
    await list.kept(page);

    await app.back();
    await expectTopRoute(page, 'RootScreen');
  });
}

test('a double tap on a step’s "التالي" moves one step: the wells step is seen, not skipped', async ({ app, page }) => {
  await openHome(app, page, user7);
  await tapTile(page, 'اضف مزرعتك');
  await expectTopRoute(page, 'AddFarmWizard');
  // If both clicks counted, the wizard would already stand on the planted areas and the wells text
  // would be missing.
  await topRoute(page).getByRole('button', { name: 'التالي' }).dblclick();
  await expect(topRoute(page).getByText('بيانات الابار')).toBeVisible();

  // the next taps are the user's own again: one tap, one step
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await expect(topRoute(page).getByText('تفاصيل المساحات المزروعة')).toBeVisible();
  // Going back from the planted areas, two counted clicks would pass the wells step as well.
  await topRoute(page).getByRole('button', { name: 'رجوع' }).first().dblclick();
  await expect(topRoute(page).getByText('بيانات الابار')).toBeVisible();
});
