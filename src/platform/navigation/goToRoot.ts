import type { ReactElement } from 'react';
import { log } from '../../lib/log';
import { isShown } from './navigation';
import type { NavContext } from './NavigatorView';
import { route, routeElement } from './routes';
import type { RootTab } from './rootTab';

export interface RootScreenProps {
  /** Used for the plant-catalogue load; without it the catalogue is not reloaded. */
  token?: string | null;
  /** Whose unread count the bell shows; without it the stored user id is used. */
  userId?: number | null;
  /** The tab to open on (a `RootTab`); the home tab when absent. */
  index?: number | null;
}

/** The signed-in user's main screen, with its tabs. */
export const rootRoute = route<RootScreenProps>('RootScreen');

/** How the root screen comes on: over the current screen, in its place, or alone on an emptied stack. */
export type RootOpening = 'push' | 'replace' | 'clear';

export interface RootOpeningOptions {
  /** The tab it opens on; the home tab when absent. */
  tab?: RootTab;
  token?: string | null;
  userId?: number | null;
}

/** Opens a route named as the root screen, the way given, with the content given. */
export function openRootRoute(context: NavContext, how: RootOpening, content: ReactElement): void {
  if (!isShown(context, rootRoute.name)) return;
  log('GOING TO SCREEN >> ' + rootRoute.name);
  const page = { kind: 'page', name: rootRoute.name, content } as const;
  if (how === 'replace') context.navigator.replace(page);
  else if (how === 'clear') context.navigator.clearAndPush(page);
  else context.navigator.push(page);
}

/**
 * The one way screens go back to the root screen: its code is fetched on demand (a spinner
 * shows until then, only if it was never loaded).
 */
export function goToRoot(context: NavContext, how: RootOpening, { tab, token, userId }: RootOpeningOptions = {}): void {
  openRootRoute(context, how, routeElement(rootRoute, { index: tab, token, userId }));
}
