import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import type { MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { ConfirmOrder } from './ConfirmOrder';
import { registerHolders } from '../../../../app/holders';

const standin = useStandin();

/**
 * Builds a new array on each call, so a test that checks identity must keep the one it passed in.
 */
const subs = (): MarketSubcategoryRecord[] => [{ id: 11, name: 'الخدمات الهندسية', category: { id: 3 } }];

let nav: NavigatorStack;

/** The stack a form leaves behind it: the root screen, the market, the list, the form and this page. */
function openAfterForm(page: ReactElement) {
  // The routes are pushed before the first render, so the view starts with the acceptance page on
  // top of four plain placeholders.
  nav = new NavigatorStack();
  for (const name of ['RootScreen', 'ProfessionMarket', 'OfferScreen', 'AddService']) nav.push({ name, content: <p>{name}</p> });
  nav.push({ name: 'ConfirmOrder', content: page });
  render(<NavigatorView nav={nav} />);
}

beforeEach(() => {
  // The holders are emptied before they are registered again, so no test sees state loaded by an
  // earlier one.
  holders.reset();
  registerHolders(holders);
  const user = seededUser(standin.current);
  session.sessionToken = user.token;
  session.sessionUserId = user.id;
  // With no picture address the bar falls back to the bundled avatar, which the first test
  // expects.
  session.sessionPictureUrl = null;
});

describe('the order-accepted page', () => {
  it('shows the confirmation under a bar with no way back of its own', () => {
    openAfterForm(<ConfirmOrder marketSubcategories={subs()} marketKind={3} />);
    expect(screen.getByText('تم قبول الطلب بنجاح')).toBeTruthy();
    expect(screen.getByTestId('confirm-check')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إنتهاء' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    expect(screen.getByTestId('user-avatar').getAttribute('src')).toBe('assets/images/user.png');
  });

  // Kinds 1 to 3 have a market of their own; 4 and the values outside the range, 0, 5 and -1, end
  // at the open market.
  it.each([
    [1, 'BustanMarketScreen'],
    [2, 'AgriculturalMachineryMarket'],
    [3, 'ProfessionMarket'],
    [4, 'OpenMarket'],
    [0, 'OpenMarket'],
    [5, 'OpenMarket'],
    [-1, 'OpenMarket'],
  ])('kind %i: finishing leaves %s alone on the stack, with the same list and no title', async (kind, market) => {
    const list = subs();
    openAfterForm(<ConfirmOrder marketSubcategories={list} marketKind={kind} />);
    fireEvent.click(screen.getByRole('button', { name: 'إنتهاء' }));
    expect(nav.routes.map((r) => r.name)).toEqual([market]);
    const props = (nav.top!.content as ReactElement<{ marketSubcategories: unknown; title?: unknown }>).props;
    // toBe compares references, so a copy of the list with equal contents would fail here.
    expect(props.marketSubcategories).toBe(list);
    expect(props.title).toBeUndefined();
    // the market starts loading; let its calls land here rather than in the next test's log
    const calls = market === 'OpenMarket' ? 4 : 2;
    await waitFor(() => expect(standin.log().filter((e) => e.path.startsWith('/api/market/'))).toHaveLength(calls));
  });

  it('the market it opens loads its lists afresh and shows an empty title line', async () => {
    openAfterForm(<ConfirmOrder marketSubcategories={subs()} marketKind={3} />);
    // Nothing was asked of the market while the acceptance page was showing, so the calls counted
    // below come from the market it opens.
    expect(standin.log().filter((e) => e.path.startsWith('/api/market/'))).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'إنتهاء' }));
    await waitFor(() => expect(standin.log('/api/market/professions_services_requests/')).toHaveLength(1));
    expect(standin.log('/api/market/professions_services_offers/')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('market-title').textContent).toBe(''));
  });

  it('the back key pops it like any page, back to the form beneath', () => {
    openAfterForm(<ConfirmOrder marketSubcategories={subs()} marketKind={4} />);
    // The stack is changed from outside a React event, so act is needed for the view to catch up;
    // fireEvent does this by itself.
    act(() => nav.back());
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen', 'ProfessionMarket', 'OfferScreen', 'AddService']);
  });

  it('an empty sub-category list is handed on as it is', async () => {
    const empty: MarketSubcategoryRecord[] = [];
    openAfterForm(<ConfirmOrder marketSubcategories={empty} marketKind={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'إنتهاء' }));
    // The same empty array must arrive, not a new one or undefined.
    expect((nav.top!.content as ReactElement<{ marketSubcategories: unknown }>).props.marketSubcategories).toBe(empty);
    await waitFor(() => expect(standin.log().filter((e) => e.path.startsWith('/api/market/'))).toHaveLength(2));
  });
});
