import AxeBuilder from '@axe-core/playwright';
import { expect, test, topRoute, type Page } from './fixtures';
import { mainScreens } from './mainScreens';
import { smallTapAreas } from './tapAreas';

/**
 * Text colours the screens must draw as they are, though they fall short of 4.5:1 on their
 * ground: axe's contrast findings in these colours are let through, every other one fails.
 */
const fixedColours: ReadonlyArray<{ colour: string; where: string }> = [{ colour: '#818181', where: 'the forms’ hint texts' }];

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
      await expect.soft(topRoute(page).getByRole('heading', { level: 1 })).toHaveCount(1);
      expect.soft(await seriousFindings(page)).toEqual([]);
      expect.soft(await smallTapAreas(page)).toEqual([]);
    });
  }
});
