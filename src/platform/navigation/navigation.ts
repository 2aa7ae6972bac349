import { useMemo, type ReactElement } from 'react';
import { useNavContext, type NavContext } from './NavigatorView';
import type { RouteHandle, RouteOptions } from './navigator';
import { log } from '../../lib/log';
import { routeElement, type Route, type RouteArgs } from './routes';

/** The name of the screen an element draws: its component's display name. */
export function screenName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName || type.name || 'Screen';
}

/**
 * Whether a screen may still change what the user sees: it is on the stack with nothing but
 * dialogs above it, and the part of it that asks is still mounted. A screen the user has
 * left (closed, covered by another page, a tab switched off) while it waited for an answer
 * asks nothing more of the stack: no dialog, no screen, no pop comes from it. The
 * application's own context (outside any route) is always shown.
 */
export function isShown(context: NavContext, what: string): boolean {
  if ((context.alive?.() ?? true) && context.navigator.isShown(context.routeKey)) return true;
  log('SCREEN LEFT, NOT SHOWING >> ' + what);
  return false;
}

/** Pops the top route. */
export function closeOrBack(context: NavContext): void {
  // a screen already left has nothing to close: the top route is another screen's
  if (!isShown(context, 'back')) return;
  context.navigator.pop();
}

function namedPage(route: Route<object>, content: ReactElement): RouteOptions {
  return { kind: 'page', name: route.name, content };
}

/** How a page comes on: over the current screen, in its place, or alone on an emptied stack. */
export type PageOpening = 'push' | 'replace' | 'clear';

/** Shows a page named as given, the way given, unless the asking screen was left. The log names the page only. */
export function showPage(context: NavContext, how: PageOpening, name: string, content: ReactElement): void {
  if (!isShown(context, name)) return;
  log('GOING TO SCREEN >> ' + name);
  const page = { kind: 'page', name, content } as const;
  if (how === 'replace') context.navigator.replace(page);
  else if (how === 'clear') context.navigator.clearAndPush(page);
  else context.navigator.push(page);
}

/** Opens a route's screen over the current one. The log names the route only, never its parameters. */
export function openRoute<P extends object>(context: NavContext, route: Route<P>, ...args: RouteArgs<P>): void {
  showPage(context, 'push', route.name, routeElement(route, ...args));
}

/** Puts a route's screen in place of the top one. */
export function replaceRoute<P extends object>(context: NavContext, route: Route<P>, ...args: RouteArgs<P>): void {
  showPage(context, 'replace', route.name, routeElement(route, ...args));
}

/** Empties the stack and shows a route's screen alone. */
export function clearAndOpen<P extends object>(context: NavContext, route: Route<P>, ...args: RouteArgs<P>): void {
  showPage(context, 'clear', route.name, routeElement(route, ...args));
}

/** Opens a route's screen and gives back a handle on it (for screens that wait for a result). */
export function pushRoute<T, P extends object = Record<string, never>>(
  context: NavContext,
  route: Route<P>,
  ...args: RouteArgs<P>
): RouteHandle<T> {
  const page = namedPage(route, routeElement(route, ...args));
  if (!isShown(context, route.name)) return context.navigator.unshown<T>(page);
  return context.navigator.push<T>(page);
}

/** The navigation a component asks for, bound to the component's own context. */
export interface ScreenNavigation {
  /** Opens a route's screen over the calling one. */
  open<P extends object>(route: Route<P>, ...args: RouteArgs<P>): void;
  /** Puts a route's screen in place of the calling one. */
  replace<P extends object>(route: Route<P>, ...args: RouteArgs<P>): void;
  closeOrBack(): void;
}

/**
 * Pushes, replaces and pops screens from the calling component. The object stays the same
 * while the component's context does, and each call checks first that the component is still
 * shown. Code outside components calls the plain functions with a context.
 */
export function useNavigation(): ScreenNavigation {
  const context = useNavContext();
  return useMemo(
    () => ({
      open: (route, ...args) => openRoute(context, route, ...args),
      replace: (route, ...args) => replaceRoute(context, route, ...args),
      closeOrBack: () => closeOrBack(context),
    }),
    [context],
  );
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  fullscreen?: boolean;
}

/** Shows a dialog and gives back a handle: its result, and a way for its opener to close it. */
export function openDialog<T>(context: NavContext, element: ReactElement, options: DialogOptions = {}): RouteHandle<T> {
  const route: RouteOptions = {
    kind: 'dialog',
    name: screenName(element),
    content: element,
    barrierDismissible: options.barrierDismissible ?? true,
    fullscreen: options.fullscreen ?? false,
  };
  if (!isShown(context, route.name)) return context.navigator.unshown<T>(route);
  return context.navigator.push<T>(route);
}

/** Shows a dialog and waits for the value it is popped with. */
export function showDialog<T>(context: NavContext, element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return openDialog<T>(context, element, options).result;
}
