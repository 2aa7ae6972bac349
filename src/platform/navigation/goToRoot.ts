import type { ReactElement } from 'react';
import { showPage, type PageOpening } from './navigation';
import type { NavContext } from './NavigatorView';
import { route, routeElement } from './routes';
import type { RootTab } from './rootTab';

export interface RootScreenProps {
  /**
   * Loads the plant catalogue again with the session's token: for a session just begun (start-up,
   * sign-in) and after the sector evaluation; a root screen opened again otherwise keeps the one it has.
   */
  reloadCatalogue?: boolean;
  /** The tab to open on (a `RootTab`); the home tab when absent. */
  index?: number | null;
}

/** The signed-in user's main screen, with its tabs. */
export const rootRoute = route<RootScreenProps>('RootScreen');

/** How the root screen comes on: over the current screen, in its place, or alone on an emptied stack. */
export type RootOpening = PageOpening;

export interface RootOpeningOptions {
  /** The tab it opens on; the home tab when absent. */
  tab?: RootTab;
  /** See `RootScreenProps.reloadCatalogue`. */
  reloadCatalogue?: boolean;
}

/** Opens a route named as the root screen, the way given, with the content given. */
export function openRootRoute(context: NavContext, how: RootOpening, content: ReactElement): void {
  showPage(context, how, rootRoute.name, content);
}

/**
 * The one way screens go back to the root screen: its code is fetched on demand (a spinner
 * shows until then, only if it was never loaded).
 */
export function goToRoot(context: NavContext, how: RootOpening, { tab, reloadCatalogue }: RootOpeningOptions = {}): void {
  openRootRoute(context, how, routeElement(rootRoute, { index: tab, reloadCatalogue }));
}
