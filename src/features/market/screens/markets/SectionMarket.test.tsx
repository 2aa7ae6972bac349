/*
 * Drives the section markets through a navigator stack and a scripted server, and checks the two
 * filter functions they rest on. A screen test scripts the answers for the offers and the requests
 * path, pushes the market onto a new stack, waits for the offers section and then reads card
 * titles, chips and the top route. The scripts must be in place before the market is shown,
 * because loading starts as it opens. The stack variable, the server and the session are shared by
 * the tests: showing a market replaces the stack, and the session token is set again before each
 * test.
 */
import type { ReactElement } from 'react';
import { nth } from '../../../../test/items';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { AgriculturalMachineryMarket, BustanMarketScreen, ProfessionMarket } from './SectionMarket';
import { recordsOfSubCategory, searchRecords } from '../../components/marketFilters';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { listingRoutes, marketRoutes, type ListingRoutes } from '../../routes';
import { registerHolders } from '../../../../app/holders';

/**
 * The tests read from these stubs what the market handed to a list or to the store. The details
 * route is not among them, as the card test checks only the name of the route on top.
 */
const stubs = stubRouteScreens([
  marketRoutes.store,
  listingRoutes.professionOffer.list,
  listingRoutes.professionRequest.list,
  listingRoutes.bustanOffer.list,
  listingRoutes.bustanRequest.list,
]);
/** The lists a list screen was opened with, once it is the top screen. */
async function listOpened<L>(routes: ListingRoutes<L>) {
  // The market fetches a list screen's code before it pushes the route, so the list is not yet on
  // top right after the tap. The params are read only once it is.
  await waitFor(() => expect(topRoute()?.name).toBe(routes.list.name));
  return stubs.paramsOf(routes.list)!;
}

// the texts and pictures the screen must show, written out so a changed one fails here
const loadFailedMessage = 'تعذر تحميل بعض العروض أو الطلبات، حاول مرة أخرى لاحقا';
const noOffersText = 'لا توجد عروض حاليا';
const noRequestsText = 'لا توجد طلبات حاليا';
const subCategoriesFailedMessage = 'تعذر تحميل الأقسام، حاول مرة أخرى لاحقا';

const standin = useStandin();
/**
 * Scripts and log look-ups both build their path here, so the slashes at either end agree.
 */
const api = (kind: string) => `/api/market/${kind}/`;

/**
 * Each call gives a new array. Chip 0 stands for id 11, chip 1 for 12 and chip 2 for 13.
 */
const subs = (): MarketSubcategoryRecord[] => [
  { id: 11, name: 'الخدمات الهندسية', category: { id: 3 } },
  { id: 12, name: 'العمالة الزراعية', category: { id: 3 } },
  { id: 13, name: 'النقل', category: { id: 3 } },
];

const stamp = { user: 'ahmed', created_at: '2026-01-01', updated_at: '2026-01-02' };
/**
 * Has no id, unlike the request below, so the tests tell offers apart by their service name.
 */
const professionOffer = (subcategory: number, name: string, description = 'وصف') => ({
  image: null,
  unit: 'ساعة',
  price: '100',
  service_name: name,
  service_description: description,
  subcategory,
  email: 'a@b.test',
  phone: 100,
  address: 'طنطا',
  ...stamp,
});
/**
 * The default major is shared by the sample requests that name none, which lets a search for
 * another major hit one record alone.
 */
const professionRequest = (id: number, subcategory: number, type: string, major = 'زراعة') => ({
  image: null,
  id,
  major,
  location: 'المنصورة',
  service_type: type,
  description: 'd',
  end_date: '2026-02-01',
  notes: '',
  subcategory,
  ...stamp,
});
/**
 * Both the sub-category and the name may be null here, which the horticultural test needs.
 */
const bustanOffer = (id: number, subcategory: number | null, name: string | null) => ({ id, subcategory, product_name: name, price: 5 });
const bustanRequest = (id: number, subcategory: number, name: string) => ({
  id,
  image: null,
  description: null,
  delivery_way: 'توصيل',
  product_name: name,
  quantity: 10,
  subcategory,
  location: 'قنا',
  ...stamp,
});

/**
 * Sub-category 11 holds the first and third offer with one of 12 between them, so a filter that
 * mixed up order or neighbours would show. Sub-category 13 has the last one.
 */
const offers = () => [
  professionOffer(11, 'Irrigation Design', 'تصميم شبكات'),
  professionOffer(12, 'حصاد القمح'),
  professionOffer(11, 'مساحة الأراضي', 'رفع مساحي بالـ GPS'),
  professionOffer(13, 'نقل مبرد'),
];
/**
 * No request belongs to sub-category 13, so the third chip has an offer but no request.
 */
const requests = () => [
  professionRequest(1, 12, 'عمال جني'),
  professionRequest(2, 11, 'مهندس ري', 'Hydraulics'),
  professionRequest(3, 11, 'تحليل تربة'),
];

let nav: NavigatorStack;
/**
 * Must run before topRoute or a pop, since both work on the stack made here.
 */
const show = (element: ReactElement, name: string) => {
  nav = new NavigatorStack();
  nav.push({ name, content: element });
  return render(<NavigatorView nav={nav} />);
};
/**
 * Hands back the render result, so that a test can unmount the market.
 */
const openProfessions = (marketSubcategories = subs(), title: string | null = 'المهن والخدمات') =>
  show(<ProfessionMarket marketSubcategories={marketSubcategories} title={title} />, 'ProfessionMarket');
/** The professions market opened on the sample offers and requests, once its sections are shown. */
async function openLoaded(marketSubcategories = subs(), title: string | null = 'المهن والخدمات') {
  // Both answers are scripted up front, because the requests are asked for as soon as the offers
  // are in, with no step between where a test could add one.
  standin.current.script({ path: api('professions_services_offers'), json: offers() });
  standin.current.script({ path: api('professions_services_requests'), json: requests() });
  openProfessions(marketSubcategories, title);
  await ready();
}
/**
 * A section showing its empty text has no card titles and gives an empty array, while a section
 * that is not there at all makes getByTestId throw.
 */
const titles = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByTestId('card-title')
    .map((t) => t.textContent);
const chips = () => screen.queryAllByTestId('market-chip');
const typeSearch = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'بحث' }), { target: { value: text } });
/**
 * The frame holds the sections back while it shows the spinner, and the offers section then
 * appears with cards or with its empty text. Waiting for it therefore works after empty and failed
 * loads too.
 */
const ready = () => screen.findByTestId('offers-section');
const topRoute = () => nav.getSnapshot().at(-1);

beforeEach(() => {
  // The result of a sub-category load lives in a holder, so without a reset the failure one test
  // causes could show as an alert in the next.
  holders.reset();
  registerHolders(holders);
  const user = seededUser(standin.current);
  // The first load test compares the authorization header with this token.
  session.sessionToken = user.token;
  session.sessionPictureUrl = null;
});

describe('recordsOfSubCategory', () => {
  // Records 0 and 3 share a sub-category, with a null and another id between them. In the first
  // case index 1 picks the list's second entry, whose id is 1, so records 0 and 3 are expected:
  // the index is a position, not an id.
  const records = [{ subcategory: 1 }, { subcategory: null }, { subcategory: 2 }, { subcategory: 1 }];
  it.each([
    { name: 'the selected entry’s records, in order', subs: [{ id: 2 }, { id: 1 }], index: 1, found: [0, 3] },
    { name: 'an entry without an id matches nothing, not the records without one', subs: [{ name: 'x' }], index: 0, found: [] },
    { name: 'an id that is not an integer matches nothing', subs: [{ id: '1' }], index: 0, found: [] },
    { name: 'no sub-categories at all', subs: [], index: 0, found: [] },
  ])('$name', ({ subs: entries, index, found }) => {
    // The cast lets through entries whose id is missing or is a string, so the function's own
    // check of the id is what gets tested.
    const list = entries.map((e) => ({ ...e, category: { id: 3 } })) as MarketSubcategoryRecord[];
    expect(recordsOfSubCategory(records, list, index)).toEqual(found.map((i) => records[i]));
  });
});

describe('searchRecords', () => {
  // The third text has two blanks between its words, so it matches one blank as well as two. The
  // last is the plain word null and has no blank, which is why a single blank finds records 0, 1
  // and 2 only.
  const records = ['Drip Irrigation', 'رش محوري', 'مضخة  مياه', 'null'];
  it.each([
    { name: 'Latin letters whatever their case, inside a word', text: 'IRRIG', found: [0] },
    { name: 'Arabic as typed', text: 'محوري', found: [1] },
    { name: 'a blank is searched for, not trimmed', text: ' ', found: [0, 1, 2] },
    { name: 'two blanks find only two blanks', text: '  ', found: [2] },
    { name: 'nothing matches', text: 'xyz', found: [] },
  ])('$name', ({ text, found }) => {
    // The last argument gives the texts of a record to search in; here a record is its own text.
    expect(searchRecords(records, text, (r) => [r])).toEqual(found.map((i) => records[i]));
  });
});

describe('a section market', () => {
  it('loads offers, then requests, with the session token, and shows the first chip’s records in order', async () => {
    standin.current.script({ path: api('professions_services_offers'), json: offers() });
    standin.current.script({ path: api('professions_services_requests'), json: requests() });
    openProfessions();
    // Read straight after rendering, before an answer can have been handled: the search box
    // belongs to the body, which the spinner replaces.
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    await ready();

    // The log may hold other calls, so only the market's are compared. Their order shows that the
    // offers were asked for first.
    const calls = standin.log().filter((e) => e.path.startsWith('/api/market/'));
    expect(calls.map((e) => e.path)).toEqual([api('professions_services_offers'), api('professions_services_requests')]);
    expect(calls.every((e) => e.headers.authorization === `token ${session.sessionToken}`)).toBe(true);

    expect(screen.getByTestId('market-title').textContent).toBe('المهن والخدمات');
    expect(chips().map((c) => c.textContent)).toEqual(subs().map((s) => s.name));
    expect(nth(chips(), 0).getAttribute('aria-pressed')).toBe('true');
    expect(titles('offers-section')).toEqual(['Irrigation Design', 'مساحة الأراضي']);
    expect(titles('requests-section')).toEqual(['مهندس ري', 'تحليل تربة']);
    // The label belongs to the heading of a section that has records, so two of them means neither
    // section is empty.
    expect(screen.getAllByText('عرض الكل')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('changes both sections at once on a chip tap, with no spinner, and shows the empty texts for an empty chip', async () => {
    await openLoaded();

    fireEvent.click(nth(chips(), 1));
    // Checked without waiting: a chip only filters lists that are already in memory.
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    expect(nth(chips(), 1).getAttribute('aria-pressed')).toBe('true');
    expect(titles('offers-section')).toEqual(['حصاد القمح']);
    expect(titles('requests-section')).toEqual(['عمال جني']);

    fireEvent.click(nth(chips(), 2));
    expect(titles('offers-section')).toEqual(['نقل مبرد']);
    expect(screen.getByText(noRequestsText)).toBeTruthy();
    // The two calls are those made on opening; neither chip tap added one.
    expect(standin.log().filter((e) => e.path.startsWith('/api/market/'))).toHaveLength(2);
  });

  it('searches every record of the market, whatever the chip, and clearing the text brings the chip back', async () => {
    await openLoaded();
    // The second chip is chosen so that its return after the search can be told from a fall back
    // to the first.
    fireEvent.click(nth(chips(), 1));

    // the offer by its description, the request by its major alone
    typeSearch('gps');
    // The match is an offer of sub-category 11 while the chip for 12 is selected, and it is found
    // although its description writes GPS in capitals.
    expect(screen.queryByTestId('market-chips')).toBeNull();
    expect(titles('offers-section')).toEqual(['مساحة الأراضي']);
    expect(screen.getByText(noRequestsText)).toBeTruthy();

    typeSearch('HYDRAULICS');
    expect(screen.getByText(noOffersText)).toBeTruthy();
    expect(titles('requests-section')).toEqual(['مهندس ري']);

    // a name and description that both match list the offer once
    typeSearch('ي');
    // The first offer has the letter in its description alone, the third in both name and
    // description. The other two have it in neither.
    expect(titles('offers-section')).toEqual(['Irrigation Design', 'مساحة الأراضي']);

    typeSearch('');
    expect(nth(chips(), 1).getAttribute('aria-pressed')).toBe('true');
    expect(titles('offers-section')).toEqual(['حصاد القمح']);
    expect(titles('requests-section')).toEqual(['عمال جني']);
  });

  it('opens a card’s details, the list screens with every record of the market, and goes back to the store', async () => {
    // Kept in a variable because the toBe checks below compare the reference the lists receive
    // with this very array.
    const marketSubcategories = subs();
    await openLoaded(marketSubcategories);

    // Only the fourth offer matches, so getByTestId finds exactly one card; it would throw on two.
    typeSearch('نقل');
    fireEvent.click(within(screen.getByTestId('offers-section')).getByTestId('listing'));
    // No wait is needed here, unlike for the lists: the market asks for the code of its details
    // screens when it opens.
    expect(topRoute()?.name).toBe('ProfessionOfferDetails');
    act(() => nav.pop());
    // the market stayed as it was beneath the details, search included
    expect(titles('offers-section')).toEqual(['نقل مبرد']);

    fireEvent.click(screen.getByRole('button', { name: 'طلب خدمة' }));
    const requestList = await listOpened(listingRoutes.professionRequest);
    // The search text is still in place and matches no request, yet the list gets all three: it is
    // handed the loaded records, not the ones on show.
    expect(requestList.listings).toHaveLength(3);
    expect(requestList.marketSubcategories).toBe(marketSubcategories);
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'عرض خدمة' }));
    const offerList = await listOpened(listingRoutes.professionOffer);
    expect(offerList.listings).toHaveLength(4);
    expect(offerList.marketSubcategories).toBe(marketSubcategories);
    act(() => nav.pop());

    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The store takes the market's place, so the stack does not grow.
    expect(nav.getSnapshot()).toHaveLength(1);
    await waitFor(() => expect(stubs.paramsOf(marketRoutes.store)).toEqual({ isStore: true, title: 'المتجر الإلكتروني' }));
  });

  // A 204 counts as a failure although it is a success status. The last case is valid JSON whose
  // service name is a number, so it fails when the record is read, not when the text is parsed.
  it.each([
    { name: 'an error status', offers: { status: 500, json: { detail: 'boom' } } },
    { name: 'another 2xx status', offers: { status: 204 } },
    { name: 'no answer', offers: { drop: true } },
    { name: 'an unreadable body', offers: { json: [{ service_name: 5 }] } },
  ])('after $name for the offers it still loads the requests, ends its spinner and says the load failed', async ({ offers: answer }) => {
    standin.current.script({ path: api('professions_services_offers'), ...answer });
    standin.current.script({ path: api('professions_services_requests'), json: requests() });
    openProfessions();
    await ready();
    expect(screen.getByRole('alert').textContent).toBe(loadFailedMessage);
    expect(screen.getByText(noOffersText)).toBeTruthy();
    expect(titles('requests-section')).toEqual(['مهندس ري', 'تحليل تربة']);
    fireEvent.click(screen.getByRole('button', { name: 'عرض خدمة' }));
    // A failed load leaves an empty array, and the list screen still opens with it.
    expect((await listOpened(listingRoutes.professionOffer)).listings).toEqual([]);
  });

  it('shows no chips and both empty texts without sub-categories, and an empty title when it has none', async () => {
    // Both lists do load here, but with no entry at index 0 none of their records belongs to a
    // chip.
    await openLoaded([], null);
    expect(chips()).toHaveLength(0);
    expect(screen.getByText(noOffersText)).toBeTruthy();
    expect(screen.getByText(noRequestsText)).toBeTruthy();
    expect(screen.getByTestId('market-title').textContent).toBe('');
  });

  it('says so when the sub-categories could not be loaded, so no chips are not taken for an empty market', async () => {
    standin.current.script({ path: '/api/market/subcategories/', status: 500, body: '<html>down</html>', contentType: 'text/html' });
    // The failure has to be in the holder before the market opens, since the market is only handed
    // an array and cannot tell a failed load from an empty one.
    await holders.get(MarketSubCategoriesProvider).getMarketSubCategories();
    await openLoaded([]);
    expect(screen.getByRole('alert')).toHaveTextContent(subCategoriesFailedMessage);
    expect(screen.queryByText(loadFailedMessage)).toBeNull();
  });

  it('drops an answer that arrives after it was closed', async () => {
    // The delay keeps the offers under way while the market is unmounted. The requests are
    // scripted as well, so a call for them would be answered and would stand in the log.
    standin.current.script({ path: api('professions_services_offers'), json: offers(), delayMs: 50 });
    standin.current.script({ path: api('professions_services_requests'), json: requests() });
    // Set before the market opens, so that an error logged at any point of its life is caught.
    const errors = vi.spyOn(console, 'error');
    const view = openProfessions();
    view.unmount();
    await waitFor(() => expect(standin.log(api('professions_services_offers'))).toHaveLength(1));
    // Twice the scripted delay, counted from when the offers call is in the log, which leaves time
    // for the answer to arrive and for a second call to follow if one were made.
    await new Promise((r) => setTimeout(r, 100));
    expect(standin.log(api('professions_services_requests'))).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the horticultural market', () => {
  const bustanSubs = (): MarketSubcategoryRecord[] => [
    { id: 1, name: 'الخضروات', category: { id: 1 } },
    { id: 2, name: 'الفاكهة', category: { id: 1 } },
  ];

  it('files an offer without a sub-category under no chip and finds one without a name by the word null', async () => {
    // Offer 2 lacks a sub-category and offer 3 a name, so each of the two gaps can be followed on
    // its own.
    standin.current.script({
      path: api('products_produce_offers'),
      json: [bustanOffer(1, 1, 'طماطم'), bustanOffer(2, null, 'خيار'), bustanOffer(3, 2, null), bustanOffer(4, 1, 'Nuts')],
    });
    standin.current.script({
      path: api('products_produce_requests'),
      json: [bustanRequest(9, 2, 'مانجو'), bustanRequest(8, 1, 'Null seeds')],
    });
    show(<BustanMarketScreen marketSubcategories={bustanSubs()} title="المنتجات والحاصلات البستانية" />, 'BustanMarketScreen');
    await ready();
    expect(titles('offers-section')).toEqual(['طماطم', 'Nuts']);
    fireEvent.click(nth(chips(), 1));
    // One empty title, not an empty list: the nameless offer has a card.
    expect(titles('offers-section')).toEqual(['']);

    typeSearch('ul');
    // The letters occur in the word null, which a missing name is searched as, but not in Nuts.
    // The request matches through its real name.
    expect(titles('offers-section')).toEqual(['']);
    expect(titles('requests-section')).toEqual(['Null seeds']);
    typeSearch('خيار');
    // A search is the one way to reach this offer, as no chip covers a null sub-category.
    expect(titles('offers-section')).toEqual(['خيار']);
  });
});

describe('the machinery market', () => {
  it('loads its own lists and searches both kinds by the machinery type', async () => {
    // Fields common to both kinds; each record adds its own id, type and sub-category.
    const machine = { ...stamp, machinery_description: 'm', attached_equipment: 'e', service_description: 's', image: null };
    standin.current.script({
      path: api('agricultural_machinery_offers'),
      json: [{ ...machine, id: 1, machinery_type: 'Tractor 75', unit: 'يوم', price: 900, address: 'x', subcategory: 6 }],
    });
    standin.current.script({
      path: api('agricultural_machinery_requests'),
      json: [{ ...machine, id: 2, machinery_type: 'tractor', subcategory: 7 }],
    });
    // The request belongs to 7 while the only chip is for 6, so it stays out of sight until a
    // search looks through every record.
    show(
      <AgriculturalMachineryMarket marketSubcategories={[{ id: 6, name: 'الجرارات', category: { id: 2 } }]} title="" />,
      'AgriculturalMachineryMarket',
    );
    await ready();
    expect(titles('offers-section')).toEqual(['Tractor 75']);
    expect(screen.getByText(noRequestsText)).toBeTruthy();
    typeSearch('TRACT');
    expect(titles('offers-section')).toEqual(['Tractor 75']);
    expect(titles('requests-section')).toEqual(['tractor']);
  });
});
