import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a windowed list's scroller to its end until `target` is mounted and wholly inside
 * the scroller's view. The rows are measured as they are drawn, so the scroll height grows on
 * the way: it scrolls again until the target shows.
 */
export async function scrollUntilShown(scroller: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        if ((await target.count()) === 0) return false;
        const view = (await scroller.boundingBox())!;
        const box = await target.first().boundingBox();
        return box !== null && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1;
      },
      { timeout: 15_000, intervals: [100, 200, 300] },
    )
    .toBe(true);
}

/** The element a windowed list scrolls against, inside `within`. */
export const scrollerOf = (within: Locator) => within.locator('[data-virtual-scroller]').first();
