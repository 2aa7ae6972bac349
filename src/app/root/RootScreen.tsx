/*
 * Draws the signed-in user's main screen and holds the selected tab, the time of the last back
 * press and the exit toast. The bottom bar changes the tab index in place, while the avatar
 * replaces the whole route with one that opens on the profile tab. The unread count comes from
 * useRootNotifications and is handed to the top bar, whose bell resets it. The other tabs and the
 * screens one tap away are passed to the preload hooks when this screen renders.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useNavigation } from '../../platform/navigation/navigation';
import { appLifecycle } from '../../platform/app';
import { useBackHandler } from '../../platform/navigation/NavigatorView';
import { useWatch } from '../../platform/state/registry';
import { colors } from '../../ui/theme/colors';
import { AccountInfo } from '../../features/account/state/accountInfo';
import { useSessionEndOnRefusedKey } from '../../features/account/screens/profile/sessionEndOnRefusal';
import { HomeScreen } from '../../features/home/screens/HomeScreen';
import { usePreload, usePreloadRoutes } from '../../platform/navigation/preload';
import { CartTab, MyFarms, ProfileScreen } from './rootTabs';
import { farmRoutes } from '../../features/farms/routes';
import { marketRoutes } from '../../features/market/routes';
import { plantRoutes } from '../../features/plants/routes';
import { RootBottomBar } from './RootBottomBar';
import { RootTab } from '../../platform/navigation/rootTab';
import { rootRoute, type RootScreenProps } from '../../platform/navigation/goToRoot';
import { notificationRoutes } from '../../features/notifications/routes';
import { toolRoutes } from '../../features/tools/routes';
import { RootTopBar } from './RootTopBar';
import { useRootNotifications } from './rootNotifications';

/**
 * HomeScreen is absent because it is imported directly above, so its code arrives with this
 * screen; these three are lazyScreen wrappers.
 */
const rootTabs = [MyFarms, CartTab, ProfileScreen];

/** What is one tap from the root screen: the pages its bars open and the home tiles' screens. */
const besideRootScreen = [
  notificationRoutes.notifications,
  toolRoutes.auction,
  marketRoutes.store,
  farmRoutes.addFarm,
  toolRoutes.irrigation,
  toolRoutes.investment,
  toolRoutes.planning,
  toolRoutes.feasibility,
  plantRoutes.search,
  toolRoutes.scanner,
];

/** A second back press within this time ends the application. */
const exitWindowMs = 3000;
/**
 * Shorter than exitWindowMs, so a second press 2500 ms after the first still exits although the
 * toast has already gone.
 */
const toastMs = 2000;
export const exitToast = 'Press Back Twice to Exit!';

function Toast({ text }: { text: string }) {
  return (
    <Box
      role="status"
      // an English text: laid out left to right even in the Arabic layout (the "!" stays at its end), read with the English voice
      dir="ltr"
      lang="en"
      sx={{
        position: 'absolute',
        bottom: 88,
        left: 0,
        right: 0,
        mx: 'auto',
        width: 'fit-content',
        maxWidth: '80%',
        px: 2,
        py: 1,
        borderRadius: '20px',
        backgroundColor: colors.toast,
        color: colors.white,
        fontSize: 14,
        zIndex: 3,
      }}
    >
      {text}
    </Box>
  );
}

/** The signed-in user's main screen: four tabs under the top bar, above the bottom bar. */
export function RootScreen({ reloadCatalogue = false, index }: RootScreenProps) {
  const nav = useNavigation();
  const account = useWatch(AccountInfo);
  // The route's index is read on the first render alone, so a later change of the prop does not
  // move the tab. Out-of-range values such as -1 or 4 fall back to 0, and the bound 4 has to match
  // the length of the tabs list below.
  const [current, setCurrent] = useState(() => (index != null && index >= 0 && index < 4 ? index : 0));
  // made once; a tab's state starts afresh each time it is selected, since only the current one is mounted
  const [tabs] = useState<ReactElement[]>(() => [
    <HomeScreen key={0} />,
    <MyFarms key={1} />,
    <CartTab key={2} />,
    <ProfileScreen key={3} />,
  ]);
  const { count, clearUnreadCount, started } = useRootNotifications(reloadCatalogue);
  useSessionEndOnRefusedKey();
  usePreload(rootTabs);
  usePreloadRoutes(besideRootScreen);

  const lastBackPress = useRef<number | null>(null);
  const [toastShown, setToastShown] = useState(0);
  // The cleanup cancels the pending timer when the counter changes or the screen unmounts, so an
  // old timer can't hide a newer toast early.
  useEffect(() => {
    if (!toastShown) return;
    const timer = setTimeout(() => setToastShown(0), toastMs);
    return () => clearTimeout(timer);
  }, [toastShown]);

  const exitOnSecondBack = (): boolean => {
    const now = Date.now();
    // With a first press at 10000, one at 13000 still exits because the limit is inclusive, while
    // one at 13001 counts as a new first press.
    if (lastBackPress.current !== null && now - lastBackPress.current <= exitWindowMs) {
      appLifecycle.exit();
      return true;
    }
    lastBackPress.current = now;
    setToastShown((n) => n + 1);
    return true;
  };
  useBackHandler(exitOnSecondBack);

  return (
    <Box
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      data-started={started || undefined}
    >
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-tab={current}>
          {tabs[current]}
        </Box>
        <RootTopBar
          pictureUrl={account.currentUser?.profile_picture_url}
          count={count}
          onAvatar={() => nav.replace(rootRoute, { index: RootTab.profile })}
          onBell={() => {
            // Not awaited, so the page opens at once. A failed reset is logged inside the hook and
            // leaves the badge as it was.
            void clearUnreadCount();
            nav.open(notificationRoutes.notifications);
          }}
        />
      </Box>
      <RootBottomBar current={current} onSelect={setCurrent} onAdd={() => nav.open(toolRoutes.auction)} />
      {toastShown > 0 && <Toast key={toastShown} text={exitToast} />}
    </Box>
  );
}
