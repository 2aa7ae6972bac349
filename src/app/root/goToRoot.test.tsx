/*
 * Checks what goToRoot does to a real NavigatorStack: which routes remain, what is logged and
 * which element and props the new route carries. The root screen is mocked, so its props can be
 * read as text. The order of the tests matters, because the first one needs the screen's code
 * unfetched and the later ones find it loaded. A last group ties the RootTab values to the bottom
 * bar's items.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/log';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../platform/navigation/navigator';
import { goToRoot, type RootOpening } from '../../platform/navigation/goToRoot';
import { tabItems } from './RootBottomBar';
import { RootScreen } from './RootScreen';
import { RootTab } from '../../platform/navigation/rootTab';

// A static or a dynamic import of this module gets the same mock, which lets the type check below
// compare against RootScreen by identity.
vi.mock('./RootScreen', () => ({
  RootScreen: ({ index, reloadCatalogue }: { index?: number; reloadCatalogue?: boolean }) => (
    <p>
      root on tab {String(index)}, catalogue reloaded: {String(reloadCatalogue)}
    </p>
  ),
}));

/**
 * Two routes are needed to tell the three openings apart: push leaves three, replace two and clear
 * one.
 */
function stack() {
  const nav = new NavigatorStack();
  nav.push({ name: 'LoginScreen', content: <p>login</p> });
  nav.push({ name: 'CartTab', content: <p>cart</p> });
  return { nav, ctx: { navigator: nav, routeKey: nav.top!.key } };
}

/**
 * Catches synchronous logging only, since the earlier sink is put back as soon as run returns or
 * throws.
 */
function logged(run: () => void): string[] {
  const lines: string[] = [];
  const prev = setLogSink((l) => lines.push(l));
  try {
    run();
  } finally {
    setLogSink(prev);
  }
  return lines;
}

describe('goToRoot', () => {
  // first in the file: the root screen's code is not fetched yet
  it('before the root screen is fetched, shows a spinner under its name, then the screen on the tab asked for', async () => {
    const { nav, ctx } = stack();
    render(<NavigatorView nav={nav} />);
    act(() => goToRoot(ctx, 'push', { tab: RootTab.cart, reloadCatalogue: true }));
    // The route is on the stack at once, before its content has loaded.
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginScreen', 'CartTab', 'RootScreen']);
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(await screen.findByText('root on tab 2, catalogue reloaded: true')).toBeInTheDocument();
  });

  it.each<{ how: RootOpening; routes: string[] }>([
    { how: 'push', routes: ['LoginScreen', 'CartTab', 'RootScreen'] },
    { how: 'replace', routes: ['LoginScreen', 'RootScreen'] },
    { how: 'clear', routes: ['RootScreen'] },
  ])('$how: the root screen itself, once fetched, opens at once and is logged by name only', ({ how, routes }) => {
    const { nav, ctx } = stack();
    const lines = logged(() => goToRoot(ctx, how, { tab: RootTab.profile, reloadCatalogue: true }));
    expect(lines).toEqual(['GOING TO SCREEN >> RootScreen']);
    expect(nav.routes.map((r) => r.name)).toEqual(routes);
    expect(nav.top!.kind).toBe('page');
    const content = nav.top!.content as ReactElement;
    // The type is the screen itself and not a lazy wrapper, which depends on the first test having
    // fetched the code.
    expect(content.type).toBe(RootScreen);
    expect(content.props).toEqual({ index: 3, reloadCatalogue: true });
  });

  it('without a tab, leaves the choice to the root screen (its home tab)', () => {
    const { nav, ctx } = stack();
    goToRoot(ctx, 'clear');
    // toEqual treats undefined properties like missing ones, so this proves that no value is set,
    // not that the keys exist.
    expect((nav.top!.content as ReactElement).props).toEqual({ index: undefined, reloadCatalogue: undefined });
  });
});

describe('RootTab', () => {
  it.each([
    { tab: RootTab.home, label: 'home' },
    { tab: RootTab.farms, label: 'my_farms' },
    { tab: RootTab.cart, label: 'cart' },
    { tab: RootTab.profile, label: 'profile' },
  ])('names the bottom bar item $label', ({ tab, label }) => {
    // The tab value is used directly as an index, so reordering the bar's items without changing
    // RootTab fails here.
    expect(tabItems[tab].label).toBe(label);
  });
});
