import { createElement, type ReactElement } from 'react';
import { log } from '../../lib/log';
import { isShown } from './navigation';
import type { NavContext } from './NavigatorView';
import { rootScreenComponent } from '../../app/lazyScreens';
import type { RootTab } from './rootTab';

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
  if (!isShown(context, 'RootScreen')) return;
  // named here rather than by the component: until its code is fetched the root screen is a stand-in
  log('GOING TO SCREEN >> RootScreen');
  const route = { kind: 'page', name: 'RootScreen', content } as const;
  if (how === 'replace') context.navigator.replace(route);
  else if (how === 'clear') context.navigator.clearAndPush(route);
  else context.navigator.push(route);
}

/**
 * The one way screens go back to the root screen, so none of them imports it: its code is
 * fetched on demand (a spinner shows until then, only if it was never loaded).
 */
export function goToRoot(context: NavContext, how: RootOpening, { tab, token, userId }: RootOpeningOptions = {}): void {
  openRootRoute(context, how, createElement(rootScreenComponent(), { index: tab, token, userId }));
}
