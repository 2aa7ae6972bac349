import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * A screen as the rest of the code knows it: its name and the parameters it opens with,
 * never its code. Each area declares the routes of its own screens; the application's
 * screen table, at the top, says which screen draws each one. So no screen imports another.
 */
export interface Route<P extends object = Record<string, never>> {
  /** The screen's name, written to the route (`data-route`) and to the navigation log. */
  readonly name: string;
  /** Carries the parameters' type only; never set. */
  readonly params?: P;
}

/** Declares a route; `P` is what its screen's props must be. */
export function route<P extends object = Record<string, never>>(name: string): Route<P> {
  return { name };
}

/** The parameters a call gives a route: none for a route that takes none. */
export type RouteArgs<P extends object> = Record<string, never> extends P ? [params?: P] : [params: P];

/** What the screen table gives for a route: a component, which may fetch its code first. */
export type RouteScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload?(): Promise<void>;
  /** The screen itself once its code is here, so it is drawn without a stand-in. */
  loaded?(): ComponentType<P> | null;
};

// one table for the whole process: the screens are the same for every stack
const screens = new Map<string, RouteScreen<never>>();

/** One entry of the screen table: a route and the screen that draws it. */
export interface ScreenEntry {
  readonly route: Route<object>;
  readonly screen: RouteScreen<never>;
}

/** Pairs a route with its screen; the props must be the route's parameters. */
export function screenFor<P extends object>(route: Route<P>, screen: RouteScreen<P>): ScreenEntry {
  return { route, screen: screen as unknown as RouteScreen<never> };
}

/** Registers the screen table (start-up, and tests that draw screens which open others). */
export function registerScreens(entries: readonly ScreenEntry[]): void {
  for (const { route, screen } of entries) screens.set(route.name, screen);
}

function screenOf(route: Route<object>): RouteScreen<never> {
  const screen = screens.get(route.name);
  if (!screen) throw new Error(`no screen is registered for the route ${route.name}`);
  return screen;
}

/** The element that draws a route with its parameters. */
export function routeElement<P extends object>(route: Route<P>, ...[params]: RouteArgs<P>): ReactElement {
  const screen = screenOf(route) as unknown as RouteScreen<P>;
  const component = (screen.loaded?.() ?? screen) as ComponentType<P>;
  return createElement(component, (params ?? {}) as P);
}

/** Fetches the code of the routes' screens; a route whose screen is not lazy has nothing to fetch. */
export function preloadRoutes(routes: readonly Route<object>[]): Promise<void> {
  return Promise.all(routes.map((r) => screenOf(r).preload?.())).then(() => undefined);
}

/** A route with the parameters to open it with: what a choice among screens gives back. */
export interface RouteCall<P extends object = object> {
  readonly route: Route<P>;
  readonly params: P;
}

/** Pairs a route with its parameters. */
export function routeCall<P extends object>(route: Route<P>, ...[params]: RouteArgs<P>): RouteCall<P> {
  return { route, params: (params ?? {}) as P };
}
