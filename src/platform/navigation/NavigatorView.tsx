import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { navigator as appNavigator, type BackHandler, type NavigatorStack, type Route } from './navigator';
import { colors } from '../../ui/theme/colors';

/** What a screen needs to navigate: its stack and its own route. */
export interface NavContext {
  readonly navigator: NavigatorStack;
  readonly routeKey: number;
  /** Whether the component that took this context is still mounted (absent: always). */
  readonly alive?: () => boolean;
}

const RouteContext = createContext<NavContext | null>(null);

const appContext: NavContext = { navigator: appNavigator, routeKey: 0 };

/**
 * The navigation context of the calling component (the application's stack outside any
 * route). It knows whether that component is still mounted, so a part of a screen that was
 * taken away (a tab switched off) asks nothing of the stack either.
 */
export function useNavContext(): NavContext {
  const route = useContext(RouteContext) ?? appContext;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator: route.navigator, routeKey: route.routeKey, alive: () => mounted.current }), [route]);
}

/** Whether the calling screen's route is the top of its stack. */
export function useIsTopRoute(): boolean {
  const ctx = useNavContext();
  const routes = useSyncExternalStore(ctx.navigator.subscribe, ctx.navigator.getSnapshot);
  return routes[routes.length - 1]?.key === ctx.routeKey;
}

/** Lets the calling route handle the back key while it is the top route. */
export function useBackHandler(handler: BackHandler): void {
  const ctx = useNavContext();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => ctx.navigator.addBackHandler(ctx.routeKey, () => latest.current()), [ctx]);
}

/**
 * While `open` holds, the back key calls `close` and goes no further: a list, menu or picker
 * opened on a screen closes first, and only the next back key leaves the screen. Registered
 * when it opens, so it comes before the screen's own handlers.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const ctx = useNavContext();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    return ctx.navigator.addBackHandler(ctx.routeKey, () => {
      latest.current();
      return true;
    });
  }, [ctx, open]);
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
  const [ctx] = useState<NavContext>(() => ({ navigator: nav, routeKey: route.key }));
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
  // the background runs under the navigation bar; the content, its bottom bars and buttons
  // included, ends above it
  return (
    <div
      data-route={route.name}
      data-kind={route.kind}
      style={{
        ...style,
        overflow: 'hidden',
        background: route.kind === 'page' ? `var(--page-background, ${colors.white})` : colors.white,
        zIndex: route.kind === 'dialog' ? 1300 : undefined,
      }}
      inert={inert}
      aria-hidden={!top || undefined}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 'var(--safe-bottom, 0px)', overflow: style.overflow }}>
        <RouteContext.Provider value={ctx}>{route.content}</RouteContext.Provider>
      </div>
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
