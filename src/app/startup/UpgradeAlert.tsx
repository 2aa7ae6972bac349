import { useEffect, type ReactNode } from 'react';
import { logError } from '../../lib/log';
import { useNavContext } from '../../platform/navigation/NavigatorView';
import { fetchStoreListing, notePromptShown, shouldPrompt } from './storeUpdate';

let checked = false;

/** Lets the next start check again (tests). */
export function resetUpgradeCheck(): void {
  checked = false;
}

/** Checks the store once per start and, when a newer version is out, prompts over the child. */
export function UpgradeAlert({ children }: { children: ReactNode }) {
  const ctx = useNavContext();
  useEffect(() => {
    if (checked) return;
    checked = true;
    void (async () => {
      const listing = await fetchStoreListing();
      if (!listing || !(await shouldPrompt(listing))) return;
      // the prompt's code is fetched only when there is something to prompt for
      const { showUpdatePrompt } = await import('./UpdatePrompt');
      await notePromptShown();
      // the prompt is the application's, not the first screen's: it comes over whatever
      // screen is on top when the store answers, even once that first screen was left
      showUpdatePrompt({ navigator: ctx.navigator, routeKey: 0 }, listing);
    })().catch((e: unknown) => logError('update prompt', e));
  }, [ctx]);
  return <>{children}</>;
}
