import AxeBuilder from '@axe-core/playwright';
import { expect, openHome, test, topRoute, type Page } from './fixtures';
import { mainScreens } from './mainScreens';
import { smallTapAreas } from './tapAreas';
import { user7 } from './users';

/**
 * Text colours the screens must draw as they are, though they fall short of 4.5:1 on their
 * ground: axe's contrast findings in these colours are let through, every other one fails.
 */
const fixedColours: ReadonlyArray<{ colour: string; where: string }> = [
  { colour: '#818181', where: 'the listing forms’ field texts and hints' },
];

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Axe's serious and critical findings on the page as it stands, less the fixed colours' contrast. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const fixed = new Set(fixedColours.map((c) => c.colour));
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const data = n.any[0]?.data as { fgColor?: string } | undefined;
          return !fixed.has(data?.fgColor ?? '');
        })
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.targets.length > 0);
}

test.describe('every main screen at 360×690', () => {
  for (const screen of mainScreens) {
    test(`${screen.name}: one top heading, every tap area a finger wide, no serious axe finding`, async ({ app, page, standin }) => {
      await screen.open({ app, page, standin });
      // a screen that is still loading has not shown all of itself
      await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
      // a dialog is drawn over its screen and has its own name instead of a heading
      if ((await topRoute(page).getAttribute('data-kind')) === 'page')
        await expect.soft(topRoute(page).getByRole('heading', { level: 1 })).toHaveCount(1);
      expect.soft(await seriousFindings(page)).toEqual([]);
      expect.soft(await smallTapAreas(page)).toEqual([]);
    });
  }
});

test('on the home tab a screen reader meets Arabic names for the icon buttons and the partners, and English marked as English', async ({
  app,
  page,
}) => {
  await openHome(app, page, user7);
  const root = topRoute(page);
  for (const name of ['حسابي الشخصي', 'الإشعارات', 'طلب مزاد أو استيراد وتصدير'])
    await expect(root.getByRole('button', { name, exact: true })).toBeVisible();
  const band = root.getByTestId('partner-band');
  await expect(band.getByRole('img')).toHaveCount(4);
  for (const name of ['شعار كيو في', 'شعار حصاد', 'شعار نماء', 'شعار رواء']) await expect(band.getByRole('img', { name })).toHaveCount(1);
  await expect(root.getByRole('button', { name: 'Scanner', exact: true }).getByText('Scanner')).toHaveAttribute('lang', 'en');
  await expect(root.getByRole('button', { name: 'دراسة جدوى', exact: true }).getByText('دراسة جدوى')).not.toHaveAttribute('lang');
});

test('the evaluation page chips still look like circles 32 across while each takes a finger-wide tap', async ({ app, page, standin }) => {
  await mainScreens.find((s) => s.name === 'sector evaluation')!.open({ app, page, standin });
  const chips = topRoute(page).getByRole('navigation', { name: 'صفحات التقييم' }).getByRole('button');
  await expect(chips).toHaveCount(4);
  const drawn = await chips.evaluateAll((all) =>
    all.map((chip) => {
      const box = chip.getBoundingClientRect();
      return { width: box.width, height: box.height, round: getComputedStyle(chip).borderRadius };
    }),
  );
  expect(drawn).toEqual(Array.from({ length: 4 }, () => ({ width: 32, height: 32, round: '50%' })));
  expect(await smallTapAreas(page)).toEqual([]);
});
