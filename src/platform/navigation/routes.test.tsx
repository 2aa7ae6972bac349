/*
 * Exercises the route table together with the navigation calls, on a real stack drawn by the
 * navigator view. Small screens are registered under route names, opened through those names, and
 * checked by the drawn text, the stack's route names and the log lines. The table is shared by the
 * whole process, so what one test registers is still there for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from '../../app/lazyScreen';
import { screenTable } from '../../app/screenTable';
import { setLogSink } from '../../lib/log';
import { NavigatorView } from './NavigatorView';
import { NavigatorStack } from './navigator';
import { clearAndOpen, openRoute, pushRoute, replaceRoute } from './navigation';
import { preloadRoutes, registerScreens, route, routeCall, routeElement, screenFor } from './routes';

const farmRoute = route<{ farmName: string; token?: string }>('FarmPage');
const plainRoute = route('PlainPage');
const unknownRoute = route('NeverRegistered');

function FarmPage({ farmName }: { farmName: string; token?: string }) {
  return <p>farm {farmName}</p>;
}
function PlainPage() {
  return <p>plain</p>;
}

// Registering only adds or overwrites by name, so this puts the application's screens back over
// any name reused here but removes no other entry. A route meant to be unknown must therefore
// never be registered by any test.
afterEach(() => registerScreens(screenTable));

function stackWith(...names: string[]) {
  const nav = new NavigatorStack();
  for (const name of names) nav.push({ name, content: <p>{name}</p> });
  // The key is read once, so `ctx` keeps naming the route that was on top here, even after later
  // pushes; an empty stack gives 0.
  return { nav, ctx: { navigator: nav, routeKey: nav.top?.key ?? 0 } };
}

describe('routes', () => {
  it('open, replace and clear draw the registered screen with its parameters, logged by the route name only', () => {
    registerScreens([screenFor(farmRoute, FarmPage), screenFor(plainRoute, PlainPage)]);
    const { nav, ctx } = stackWith('Home');
    render(<NavigatorView nav={nav} />);
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      act(() => openRoute(ctx, farmRoute, { farmName: 'الوادي', token: 'secret-token-abc' }));
      expect(screen.getByText('farm الوادي')).toBeInTheDocument();
      // `ctx` still holds the key of Home, so the key of the farm screen now on top is read
      // afresh.
      act(() => replaceRoute({ navigator: nav, routeKey: nav.top!.key }, plainRoute));
      expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'PlainPage']);
      act(() => clearAndOpen({ navigator: nav, routeKey: nav.top!.key }, farmRoute, { farmName: 'النخيل' }));
    } finally {
      // Restored even when an expectation fails, so later tests do not log into this array.
      setLogSink(prev);
    }
    expect(nav.routes.map((r) => r.name)).toEqual(['FarmPage']);
    // Whole lines are compared, so a parameter such as the token leaking into one would fail here.
    expect(lines).toEqual(['GOING TO SCREEN >> FarmPage', 'GOING TO SCREEN >> PlainPage', 'GOING TO SCREEN >> FarmPage']);
  });

  it('a pushed route gives back the value it is popped with', async () => {
    registerScreens([screenFor(plainRoute, PlainPage)]);
    const { nav, ctx } = stackWith('List');
    const handle = pushRoute<number>(ctx, plainRoute);
    expect(handle.active).toBe(true);
    nav.pop(3);
    await expect(handle.result).resolves.toBe(3);
  });

  it('a route no screen was registered for is a plain error, and nothing is pushed', () => {
    const { nav, ctx } = stackWith('Home');
    expect(() => openRoute(ctx, unknownRoute)).toThrow('no screen is registered for the route NeverRegistered');
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a lazy screen is fetched ahead by its route, and then drawn itself rather than through a stand-in', async () => {
    let fetches = 0;
    const Lazy = lazyScreen('FarmPage', () => {
      fetches++;
      return Promise.resolve(FarmPage);
    });
    registerScreens([screenFor(farmRoute, Lazy)]);
    // Nothing is loaded yet, so `routeElement` falls back to the lazy component itself.
    expect(routeElement(farmRoute, { farmName: 'x' }).type).toBe(Lazy);
    await preloadRoutes([farmRoute]);
    // The repeat must reuse the first fetch, leaving the count at 1.
    await preloadRoutes([farmRoute]);
    expect(fetches).toBe(1);
    expect(routeElement(farmRoute, { farmName: 'x' }).type).toBe(FarmPage);
  });

  it('a route call carries its route and its parameters; a route without parameters gets none', () => {
    expect(routeCall(farmRoute, { farmName: 'x' })).toEqual({ route: farmRoute, params: { farmName: 'x' } });
    expect(routeCall(plainRoute)).toEqual({ route: plainRoute, params: {} });
  });
});
