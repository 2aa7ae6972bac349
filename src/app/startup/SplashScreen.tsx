import { useEffect, useRef, useState, type ReactElement } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { loadOnce } from '../../lib/loadOnce';
import { log, logError } from '../../lib/log';
import { useNavContext } from '../../platform/navigation/NavigatorView';
import { session } from '../../lib/session';
import { loadUserData, startupLoadOrder } from '../../features/account/api/userDataLoads';
import { RebuildOnResize } from './RebuildOnResize';
import { UpgradeAlert } from './UpgradeAlert';
import { fadeInMs, loadFailedText, SplashView } from './SplashView';
import { RootScreen as LazyRootScreen } from '../screenTable';

export const holdMs = 2500;
const slideMs = 400;
/** How long the splash waits before it asks again for an onboarding whose code did not come. */
const retryMs = 3000;

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The onboarding's code: fetched while the splash shows, so it stays out of the first chunk. */
export const loadStartingTabs = loadOnce(() => import('../../features/account/screens/StartingTabs'));

/** The onboarding, asked for again until its code comes; `failed` is told of each miss. */
async function onboarding(failed: () => void): Promise<ReactElement> {
  for (;;) {
    try {
      const { StartingTabs } = await loadStartingTabs();
      return <StartingTabs />;
    } catch (error) {
      logError('the onboarding could not be loaded', error);
      failed();
      await delay(retryMs);
    }
  }
}

/** The page transition of the screen that follows the splash: it slides up from the bottom. */
function SlideUp({ children }: { children: ReactElement }) {
  return <Box sx={{ height: '100%', animation: `${slideUp} ${slideMs}ms ease-out` }}>{children}</Box>;
}

/**
 * The animated splash. Once it has faded in, it loads the signed-in user's data (only for a
 * restored session, with its token), waits, and gives way to the onboarding or the root
 * screen. A token the back end refuses for the user's record leads to the onboarding; any
 * other failed load is logged and the root screen opens with what did load.
 */
export function SplashScreen() {
  const ctx = useNavContext();
  const started = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const token = session.sessionToken;
      const signedIn = token !== null && session.sessionUserId !== null ? { token } : null;
      // fetched while the splash shows, so it is not in the first chunk
      const rootScreen = signedIn ? LazyRootScreen.preload().then(() => LazyRootScreen.loaded() ?? LazyRootScreen) : null;
      rootScreen?.catch(() => undefined);
      if (!signedIn) loadStartingTabs().catch(() => undefined);
      await delay(fadeInMs);
      let refused = false;
      if (signedIn) {
        refused = (await loadUserData(signedIn.token, startupLoadOrder, { stopWhenUnauthorized: true })).unauthorized;
        if (refused) session.sessionToken = null;
      }
      await delay(holdMs);
      let name = 'StartingTabs';
      let screen: ReactElement | null = null;
      if (signedIn && rootScreen && !refused) {
        try {
          const RootScreen = await rootScreen;
          name = 'RootScreen';
          screen = <RootScreen reloadCatalogue />;
        } catch (error) {
          logError('the root screen could not be loaded', error);
        }
      }
      screen ??= await onboarding(() => setLoadFailed(true));
      log('GOING TO SCREEN >> ' + name);
      ctx.navigator.replace({
        name,
        content: (
          <SlideUp>
            <UpgradeAlert>
              <RebuildOnResize>{screen}</RebuildOnResize>
            </UpgradeAlert>
          </SlideUp>
        ),
      });
    })();
  }, [ctx]);

  return <SplashView alert={loadFailed ? loadFailedText : null} />;
}
