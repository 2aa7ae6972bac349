import { vi } from 'vitest';
import type * as GoToRoot from '../platform/navigation/goToRoot';

/**
 * For `vi.mock` of the root screen's opener in screen tests: `goToRoot` becomes a spy that
 * opens a route named as the root screen, the way asked, showing only the tab it was asked
 * for, so a test sees where the screen went without loading the root screen's code.
 */
export async function rootOpeningStub(importOriginal: () => Promise<typeof GoToRoot>): Promise<typeof GoToRoot> {
  const real = await importOriginal();
  return {
    ...real,
    goToRoot: vi.fn<typeof real.goToRoot>((context, how, { tab } = {}) =>
      real.openRootRoute(context, how, <p data-testid="RootScreen">root screen on tab {tab}</p>),
    ),
  };
}
