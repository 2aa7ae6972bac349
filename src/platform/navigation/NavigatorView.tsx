import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigator as appNavigator, type BackHandler, type NavigatorStack, type Route } from './navigator';
import { colors } from '../../styles/colors';

/** What a screen needs to navigate: its stack and its own route. */
export interface BuildContext {
  readonly navigator: NavigatorStack;
  readonly routeKey: number;
}

const RouteContext = createContext<BuildContext | null>(null);

/** The navigation context of the calling screen (the application's stack outside any route). */
export function useBuildContext(): BuildContext {
  return useContext(RouteContext) ?? { navigator: appNavigator, routeKey: 0 };
}

/** Whether the calling screen's route is the top of its stack. */
export function useIsTopRoute(): boolean {
  const ctx = useBuildContext();
  const routes = useSyncExternalStore(ctx.navigator.subscribe, ctx.navigator.getSnapshot);
  return routes[routes.length - 1]?.key === ctx.routeKey;
}

/** Lets the calling route handle the back key while it is the top route. */
export function useBackHandler(handler: BackHandler): void {
  const ctx = useBuildContext();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => ctx.navigator.addBackHandler(ctx.routeKey, () => latest.current()), [ctx]);
}

function visibleKeys(routes: readonly Route[]): Set<number> {
  const shown = new Set<number>();
  for (const route of [...routes].reverse()) {
    shown.add(route.key);
    if (route.kind === 'page') break;
  }
  return shown;
}

function RouteLayer({ route, nav, top, shown }: { route: Route; nav: NavigatorStack; top: boolean; shown: boolean }) {
  const [ctx] = useState<BuildContext>(() => ({ navigator: nav, routeKey: route.key }));
  const style = {
    position: 'absolute' as const,
    inset: 0,
    visibility: shown ? ('visible' as const) : ('hidden' as const),
    overflow: route.kind === 'page' ? ('auto' as const) : ('hidden' as const),
  };
  const inert = top ? undefined : true;
  if (route.kind === 'dialog' && !route.fullscreen) {
    return (
      <div data-route={route.name} data-kind="dialog" style={{ ...style, zIndex: 1300 }} inert={inert} aria-hidden={!top || undefined}>
        <div
          data-testid="barrier"
          onClick={() => nav.barrierTap(route.key)}
          style={{ position: 'absolute', inset: 0, background: colors.scrim }}
        />
        {/* centred while it fits; a dialog taller than the screen scrolls, so its buttons can be reached */}
        <div
          data-testid="dialog-scroller"
          onClick={(e) => {
            if (e.target === e.currentTarget) nav.barrierTap(route.key);
          }}
          style={{ position: 'absolute', inset: 0, display: 'flex', overflowY: 'auto', overscrollBehavior: 'contain', padding: '24px 0' }}
        >
          <div style={{ margin: 'auto', maxWidth: 'calc(100% - 48px)', width: '100%' }}>
            <RouteContext.Provider value={ctx}>{route.content}</RouteContext.Provider>
          </div>
        </div>
      </div>
    );
  }
  return (
    <div
      data-route={route.name}
      data-kind={route.kind}
      style={{
        ...style,
        background: route.kind === 'page' ? `var(--page-background, ${colors.white})` : colors.white,
        zIndex: route.kind === 'dialog' ? 1300 : undefined,
      }}
      inert={inert}
      aria-hidden={!top || undefined}
    >
      <RouteContext.Provider value={ctx}>{route.content}</RouteContext.Provider>
    </div>
  );
}

/** Draws every route of the stack, in order; only the top one takes input. */
export function NavigatorView({ nav = appNavigator }: { nav?: NavigatorStack }) {
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const shown = visibleKeys(routes);
  const topKey = routes[routes.length - 1]?.key;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((route) => (
        <RouteLayer key={route.key} route={route} nav={nav} top={route.key === topKey} shown={shown.has(route.key)} />
      ))}
    </div>
  );
}

/**
 * Routes the browser's back button to the stack: the page keeps one history entry of its
 * own, and every time the browser goes back from it the stack gets a back key and the
 * entry is put back.
 */
export function useBrowserBack(nav: NavigatorStack = appNavigator): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const mark = { bustanNav: true };
    if (!window.history.state?.bustanNav) window.history.pushState(mark, '');
    const onPop = () => {
      window.history.pushState(mark, '');
      nav.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}
