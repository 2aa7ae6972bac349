import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { listingJson } from '../../../../test/listings';
import { seededUser, useStandin } from '../../../../test/standin';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { OpenMarket } from './OpenMarket';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { listingRoutes, marketRoutes, type ListingRoutes } from '../../routes';
import { registerHolders } from '../../../../app/holders';

/**
 * Covers the five routes the page can lead to in these tests: the store and the four lists.
 */
const stubs = stubRouteScreens([
  marketRoutes.store,
  listingRoutes.openServiceRequest.list,
  listingRoutes.openServiceOffer.list,
  listingRoutes.openProductRequest.list,
  listingRoutes.openProductOffer.list,
]);
/** The lists a list screen was opened with, once it is the top screen. */
async function listOpened<L>(routes: ListingRoutes<L>) {
  // Opening a list is asynchronous, so the name on top of the stack is polled before the
  // parameters are read; reading at once could find none.
  await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe(routes.list.name));
  return stubs.paramsOf(routes.list)!;
}

// the texts and pictures the screen must show, written out so a changed one fails here
const loadFailedMessage = 'تعذر تحميل بعض العروض أو الطلبات، حاول مرة أخرى لاحقا';
/**
 * Also the sign that the page is ready: the tests wait for this text before they tap a list
 * button.
 */
const openMarketBlurb = 'السوق المفتوح يسمح لك بعرض أو طلب المنتجات والخدمات بسهولة.';
const subCategoriesFailedMessage = 'تعذر تحميل الأقسام، حاول مرة أخرى لاحقا';

const standin = useStandin();
const api = (kind: string) => `/api/market/${kind}/`;
// the open market's listings of sub-category 16 (products) and 19 (services), told apart by id
const productOffer = (id: number) => listingJson.productOffer({ id, product_name: `p${id}`, subcategory: 16 });
const productRequest = (id: number) => listingJson.produceRequest({ id, product_name: `r${id}`, subcategory: 16 });
const serviceOffer = (id: number) => listingJson.openMarketServiceOffer({ id, service_name: `s${id}`, subcategory: 19 });
/**
 * Takes no name, unlike the other three builders; the tests count listings and never look at this
 * one's text.
 */
const serviceRequest = (id: number) => listingJson.serviceRequest({ id, subcategory: 19 });

/**
 * The four lists have different lengths, 2, 1, 3 and 4, so a button wired to the wrong list shows
 * up as a wrong count.
 */
const scriptAll = () => {
  standin.current.script({ path: api('open_market_product_offers'), json: [productOffer(1), productOffer(2)] });
  standin.current.script({ path: api('open_market_product_requests'), json: [productRequest(3)] });
  standin.current.script({ path: api('open_market_service_offers'), json: [serviceOffer(4), serviceOffer(5), serviceOffer(6)] });
  standin.current.script({
    path: api('open_market_service_requests'),
    json: [serviceRequest(7), serviceRequest(8), serviceRequest(9), serviceRequest(10)],
  });
};

/**
 * Builds a new array on each call; a test that compares by reference must keep the one it passed
 * in.
 */
const subs = (): MarketSubcategoryRecord[] => [{ id: 16, name: 'مستلزمات زراعية', category: { id: 4 } }];
let nav: NavigatorStack;
/**
 * A default applies to undefined only, so open(null) really gives the page a null title.
 */
const open = (title: string | null = 'السوق المفتوح', marketSubcategories = subs()) => {
  nav = new NavigatorStack();
  nav.push({ name: 'OpenMarket', content: <OpenMarket marketSubcategories={marketSubcategories} title={title} /> });
  return render(<NavigatorView nav={nav} />);
};
/**
 * getByRole throws unless exactly one button has the label, so a missing or doubled button fails
 * at the tap.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * Matches by prefix, so a request for the sub-categories would be counted along with the listings.
 */
const marketCalls = () => standin.log().filter((e) => e.path.startsWith('/api/market/'));

beforeEach(() => {
  // The holders outlive a test, so they are reset before being registered again; otherwise a
  // failure recorded in one test could show in the next.
  holders.reset();
  registerHolders(holders);
  session.sessionToken = seededUser(standin.current).token;
  session.sessionPictureUrl = null;
});

describe('OpenMarket', () => {
  it('loads the four kinds with the session token, then hands each button its own list and the sub-categories', async () => {
    scriptAll();
    const marketSubcategories = subs();
    open('السوق المفتوح', marketSubcategories);
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'طلب خدمة' })).toBeNull();
    await waitFor(() => expect(marketCalls()).toHaveLength(4));
    await screen.findByText(openMarketBlurb);
    // The set folds equal headers together: four calls with the same token leave one entry, and a
    // single call without it would leave two.
    expect(new Set(marketCalls().map((e) => e.headers.authorization))).toEqual(new Set([`token ${session.sessionToken}`]));
    expect(screen.getByTestId('market-title').textContent).toBe('السوق المفتوح');

    for (const [label, routes, count] of [
      ['طلب خدمة', listingRoutes.openServiceRequest, 4],
      ['عرض خدمة', listingRoutes.openServiceOffer, 3],
      ['طلب منتج', listingRoutes.openProductRequest, 1],
      ['عرض منتج', listingRoutes.openProductOffer, 2],
    ] as const) {
      tap(label);
      const handed = await listOpened<unknown>(routes);
      expect(handed.listings).toHaveLength(count);
      // toBe demands the very same array, so a copy with equal contents would fail.
      expect(handed.marketSubcategories).toBe(marketSubcategories);
      // Returns to the market page, whose buttons the next round has to find.
      act(() => nav.pop());
    }
    // coming back loads nothing again
    expect(marketCalls()).toHaveLength(4);
    // Covers both notes at once, failed listings and failed sub-categories.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the buttons once one chain ends; a list still loading is handed over empty', async () => {
    standin.current.script({ path: api('open_market_product_offers'), json: [productOffer(1)] });
    standin.current.script({ path: api('open_market_product_requests'), json: [productRequest(2)] });
    // This answer never comes, so the services stay loading while the products finish. The page
    // combines the two with a logical and, true && false, which ends the spinner.
    standin.current.script({ path: api('open_market_service_offers'), hang: true });
    open(null);
    await screen.findByText(openMarketBlurb);
    // A null title must come out as empty text, not as the word null.
    expect(screen.getByTestId('market-title').textContent).toBe('');
    tap('عرض منتج');
    expect((await listOpened(listingRoutes.openProductOffer)).listings).toHaveLength(1);
    act(() => nav.pop());
    tap('عرض خدمة');
    expect((await listOpened(listingRoutes.openServiceOffer)).listings).toEqual([]);
  });

  it.each([
    { name: 'error statuses', answer: { status: 500, json: { detail: 'x' } } },
    { name: 'no answers', answer: { drop: true } },
    { name: 'unreadable bodies', answer: { json: [{ id: 'one' }] } },
  ])('with $name everywhere it still becomes ready, says so, and opens empty lists', async ({ answer }) => {
    for (const kind of [
      'open_market_product_offers',
      'open_market_product_requests',
      'open_market_service_offers',
      'open_market_service_requests',
    ]) {
      standin.current.script({ path: api(kind), ...answer });
    }
    open();
    await screen.findByText(openMarketBlurb);
    // Four calls although each one fails: a failed kind does not keep the others from being
    // requested.
    await waitFor(() => expect(marketCalls()).toHaveLength(4));
    // getByRole accepts a single match, so four failures must still produce one message.
    expect(screen.getByRole('alert').textContent).toBe(loadFailedMessage);
    tap('طلب منتج');
    expect((await listOpened(listingRoutes.openProductRequest)).listings).toEqual([]);
  });

  it('says so when the sub-categories could not be loaded', async () => {
    scriptAll();
    standin.current.script({ path: '/api/market/subcategories/', drop: true });
    // Awaited before the page opens, so the failure is already recorded when the page first
    // renders.
    await holders.get(MarketSubCategoriesProvider).getMarketSubCategories();
    open('السوق المفتوح', []);
    await screen.findByText(openMarketBlurb);
    // The listings load normally here, so this must be the only alert.
    expect(screen.getByRole('alert')).toHaveTextContent(subCategoriesFailedMessage);
  });

  it('goes back to the store in its place, during loading too', async () => {
    // With the first request of both chains hanging, the spinner never ends and the tap on back
    // happens while loading.
    standin.current.script({ path: api('open_market_product_offers'), hang: true });
    standin.current.script({ path: api('open_market_service_offers'), hang: true });
    open();
    tap('رجوع');
    await waitFor(() => expect(stubs.paramsOf(marketRoutes.store)).toEqual({ isStore: true, title: 'المتجر الإلكتروني' }));
    // A length of one shows that the store replaced the market; pushed on top of it, the stack
    // would hold two.
    expect(nav.getSnapshot()).toHaveLength(1);
  });
});
