import { afterEach, beforeEach } from 'vitest';
import { registerScreens, screenFor, type Route } from '../platform/navigation/routes';
import { screenTable } from '../app/screenTable';

/**
 * In the calling test file, the routes given are drawn by empty screens of the route's name,
 * so a test sees where a screen went without fetching or drawing the screen it opened. The
 * application's table comes back after each test.
 */
export function stubRouteScreens(routes: readonly Route<object>[]): void {
  beforeEach(() => {
    registerScreens(
      routes.map((route) =>
        screenFor(
          route,
          Object.assign(() => null, { displayName: route.name }),
        ),
      ),
    );
  });
  afterEach(() => registerScreens(screenTable));
}
