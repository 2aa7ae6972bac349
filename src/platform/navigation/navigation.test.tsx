/*
 * Checks that navigation requests change the stack while the asking context is still shown, and do
 * nothing once it is not. Two tests drive the plain functions with contexts built by hand. The
 * other two render real screens through NavigatorView, because whether a component is still
 * mounted is known only to the hooks. The log sink and the screen table are shared by the whole
 * module, so tests that swap them put the earlier value back.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenTable } from '../../app/screenTable';
import { NavigatorView, useNavContext, type NavContext } from './NavigatorView';
import { NavigatorStack } from './navigator';
import { setLogSink } from '../../lib/log';
import { goToRoot } from './goToRoot';
import {
  clearAndOpen,
  closeOrBack,
  openDialog,
  openRoute,
  pushRoute,
  replaceRoute,
  useNavigation,
  type ScreenNavigation,
} from './navigation';
import { registerScreens, route, screenFor } from './routes';

const farmDetails = route<{ token: string }>('FarmDetailsScreen');
const next = route('Next');
const empty = () => null;

// Registers the two routes these tests open, each drawing nothing; the application's own table is
// registered again after each test.
beforeEach(() => registerScreens([screenFor(farmDetails, empty), screenFor(next, empty)]));
afterEach(() => registerScreens(screenTable));

const page = (name: string) => ({ name, content: null });
const names = (nav: NavigatorStack) => nav.routes.map((r) => r.name);

describe('navigation helpers', () => {
  it('logs the screen name only, never its arguments', () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    const nav = new NavigatorStack();
    // Key 0 stands for the application itself, so these calls pass the shown check even on an
    // empty stack.
    const ctx = { navigator: nav, routeKey: 0 };
    openRoute(ctx, farmDetails, { token: 'secret-token-abc' });
    replaceRoute(ctx, farmDetails, { token: 'secret-token-abc' });
    setLogSink(prev);
    expect(lines).toEqual(['GOING TO SCREEN >> FarmDetailsScreen', 'GOING TO SCREEN >> FarmDetailsScreen']);
    // The replace popped the first FarmDetailsScreen before pushing the second, so one entry is
    // left and a single closeOrBack empties the stack.
    expect(nav.routes.map((r) => r.name)).toEqual(['FarmDetailsScreen']);
    closeOrBack(ctx);
    expect(nav.routes).toHaveLength(0);
  });

  it('a screen left while it waited asks nothing of the stack: no screen, dialog or pop', async () => {
    const nav = new NavigatorStack();
    nav.push(page('Profile'));
    const edit = nav.push(page('Edit'));
    // This context has no `alive`, which counts as mounted, so the stack's own check decides
    // alone. Once Edit is popped its key is found nowhere, and isShown gives false although
    // Contact now lies on top.
    const left = { navigator: nav, routeKey: edit.route.key };
    nav.pop();
    nav.push(page('Contact'));
    const asks: Array<() => unknown> = [
      () => openRoute(left, next),
      () => replaceRoute(left, next),
      () => closeOrBack(left),
      () => clearAndOpen(left, next),
      () => goToRoot(left, 'push'),
      () => goToRoot(left, 'clear'),
    ];
    for (const ask of asks) ask();
    // These two must return a handle even when refused. They get one for a route that never joined
    // the stack: inactive, with a result already settled as undefined, so a caller awaiting it
    // does not hang.
    const dialogHandle = openDialog(left, <p />);
    const pageHandle = pushRoute(left, next);
    expect(names(nav)).toEqual(['Profile', 'Contact']);
    expect([dialogHandle.active, pageHandle.active]).toEqual([false, false]);
    await expect(dialogHandle.result).resolves.toBeUndefined();
  });

  it('a part of a screen taken away (a tab switched off) asks nothing of the stack, while its screen still does', () => {
    const nav = new NavigatorStack();
    let tabContext: NavContext | null = null;
    const keep = (context: NavContext) => {
      tabContext = context;
    };
    function Tab() {
      const context = useNavContext();
      // Carries the tab's context out of the component, so the test can still use it after the tab
      // has unmounted.
      useEffect(() => keep(context), [context]);
      return null;
    }
    function Screen() {
      const [tab, setTab] = useState(true);
      const context = useNavContext();
      return (
        <>
          {tab && <Tab />}
          <button onClick={() => setTab(false)}>off</button>
          <button onClick={() => openDialog(context, <p />)}>ask</button>
        </>
      );
    }
    nav.push({ name: 'Root', content: <Screen /> });
    const view = render(<NavigatorView nav={nav} />);
    fireEvent.click(view.getByRole('button', { name: 'off' }));
    // Root is still the top route, so the stack alone would allow this dialog; the tab's `alive`,
    // false since its unmount, is what refuses it.
    act(() => void openDialog(tabContext!, <p />));
    expect(names(nav)).toEqual(['Root']);
    fireEvent.click(view.getByRole('button', { name: 'ask' }));
    // The dialog is named "p" because screenName returns the tag of a plain element.
    expect(names(nav)).toEqual(['Root', 'p']);
  });

  it('useNavigation acts for its own screen, keeps one object while that screen does, and asks nothing once the screen is covered', () => {
    const nav = new NavigatorStack();
    const seen: ScreenNavigation[] = [];
    function Screen() {
      const navigation = useNavigation();
      const [, setCount] = useState(0);
      seen.push(navigation);
      return (
        <>
          <button onClick={() => setCount((n) => n + 1)}>draw</button>
          <button onClick={() => navigation.open(next)}>push</button>
          <button onClick={() => navigation.replace(next)}>replace</button>
          <button onClick={() => navigation.closeOrBack()}>back</button>
        </>
      );
    }
    nav.push({ name: 'Root', content: <Screen /> });
    const view = render(<NavigatorView nav={nav} />);
    const root = seen[0];
    fireEvent.click(view.getByRole('button', { name: 'draw' }));
    expect(seen.length).toBeGreaterThan(1);
    // Holds because the memo depends on the context, which in turn changes only with the route's
    // own context, and RouteLayer creates that once. Callers can therefore list the object as an
    // effect dependency.
    expect(seen.every((navigation) => navigation === root)).toBe(true);

    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    act(() => root!.open(next));
    expect(names(nav)).toEqual(['Root', 'Next']);
    // covered by a page: the root screen's navigation no longer reaches the stack
    act(() => root!.open(next));
    act(() => root!.replace(next));
    act(() => root!.closeOrBack());
    expect(names(nav)).toEqual(['Root', 'Next']);
    // Popping on the stack directly writes no log line. Root stayed mounted while covered, so its
    // navigation works again as soon as it is on top.
    act(() => void nav.pop());
    act(() => root!.replace(next));
    expect(names(nav)).toEqual(['Next']);
    setLogSink(prev);
    // Refused requests are logged too: open and replace with the route's name, closeOrBack with
    // "back", since it has no route to name.
    expect(lines).toEqual([
      'GOING TO SCREEN >> Next',
      'SCREEN LEFT, NOT SHOWING >> Next',
      'SCREEN LEFT, NOT SHOWING >> Next',
      'SCREEN LEFT, NOT SHOWING >> back',
      'GOING TO SCREEN >> Next',
    ]);
  });
});
