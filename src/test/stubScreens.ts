import { afterEach, beforeEach } from 'vitest';
import { registerScreens, screenFor, type Route } from '../platform/navigation/routes';
import { screenTable } from '../app/screenTable';

/** The stubbed screens of a test file. */
export interface StubScreens {
  /** The parameters a route's stub was last drawn with in this test; undefined while it was not drawn. */
  paramsOf<P extends object>(route: Route<P>): P | undefined;
}

/**
 * In the calling test file, the routes given are drawn by empty screens of the route's name,
 * so a test sees where a screen went, and with what, without fetching or drawing the screen it
 * opened. The application's table comes back after each test.
 */
export function stubRouteScreens(routes: readonly Route<object>[]): StubScreens {
  const drawn = new Map<string, object>();
  beforeEach(() => {
    drawn.clear();
    registerScreens(
      routes.map((route) =>
        screenFor(
          route,
          Object.assign(
            (params: object) => {
              drawn.set(route.name, params);
              return null;
            },
            { displayName: route.name },
          ),
        ),
      ),
    );
  });
  afterEach(() => registerScreens(screenTable));
  return { paramsOf: <P extends object>(route: Route<P>) => drawn.get(route.name) as P | undefined };
}
