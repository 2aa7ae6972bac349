/*
 * Checks the ten market list screens together with the search and sub-category filter beneath
 * them. Records are built from JSON, handed to a screen as props, and the screen is pushed on a
 * navigator stack and rendered. Taps and typed text then drive it, and the tests read either the
 * chips and cards on the page or the route on top of the stack. The stack sits in a shared
 * variable that each rendering test replaces, and the holder registry is reset before each test.
 * Behaviour common to the screens is tested in depth on OfferScreen; a table at the end runs one
 * scenario over all ten.
 */
import type { ComponentType, ReactElement } from 'react';
import { nth } from '../../../../test/items';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { BustanServiceOffers } from '../../api/bustanServiceOffer';
import { BustanServiceRequest } from '../../api/bustanServiceRequest';
import { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import { OpenMarketProductOffer } from '../../api/openMarketProductsOffers';
import { OpenMarketProductRequest } from '../../api/openMarketProductsRequests';
import { OpenMarketServiceOffer } from '../../api/openMarketServiceOffer';
import { OpenMarketServiceRequest } from '../../api/openMarketServiceRequest';
import { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import { listingJson } from '../../../../test/listings';
import { filterBySubCategory, listingListScreens } from './ListingListScreen';
import { listingKindInfo } from '../../components/listingKinds';
import { searchRecords } from '../../components/marketFilters';
import { registerHolders } from '../../../../app/holders';

/**
 * Maps each listing kind to the screen name used below. ServiceScreen is the one for
 * professionRequest, not for the open market's service listings.
 */
const {
  professionOffer: OfferScreen,
  professionRequest: ServiceScreen,
  machineryOffer: AgriculturalMachineryOfferScreen,
  machineryRequest: AgriculturalMachineryRequestScreen,
  bustanOffer: BustanOfferScreen,
  bustanRequest: BustanRequestScreen,
  openProductOffer: OpenMarketProductOfferScreen,
  openProductRequest: OpenMarketProductRequestScreen,
  openServiceOffer: OpenMarketServiceOfferScreen,
  openServiceRequest: OpenMarketServiceRequestScreen,
} = listingListScreens;

// the texts and pictures the screen must show, written out so a changed one fails here
const noSubCategoryMessage = 'لا توجد أقسام في هذا السوق حاليا';
/**
 * Differs from the message above on purpose: an empty market and a failed load both leave no
 * chips, and the user has to be told which it is.
 */
const subCategoriesFailedMessage = 'تعذر تحميل الأقسام، حاول مرة أخرى لاحقا';

const sub = (id: number | null, name: string): MarketSubcategoryRecord => ({ id, name, category: { id: 3 } });
/**
 * The third chip has no id. It stands for the edge case where a chip can be selected but matches
 * no listing and gives no id for a form.
 */
const subs = [sub(10, 'زراعة'), sub(20, 'ري'), sub(null, 'بلا رقم')];

/**
 * The id argument only makes the contact fields and user distinct, as in phone 101 for id 1. It is
 * not part of the JSON, so the tests tell offers apart by service name or by object identity.
 */
const offer = (id: number, subcategory: number, serviceName: string, serviceDescription = 'وصف') =>
  ProfessionsServicesOffers.fromJson({
    image: null,
    unit: 'ساعة',
    price: '100',
    service_name: serviceName,
    service_description: serviceDescription,
    subcategory,
    email: `u${id}@farm.test`,
    phone: 100 + id,
    address: `عنوان ${id}`,
    user: `user${id}`,
    created_at: '2026-01-01',
    updated_at: '2026-01-01',
  });

/** Names and descriptions built so that case, blanks and the second field each decide a case. */
const offers = () => [
  offer(1, 10, 'Tractor Rental', 'حرث الأرض'),
  offer(2, 20, 'تقليم الأشجار', 'pruning trees'),
  offer(3, 10, 'رش مبيدات', 'tractor spraying'),
  offer(4, 20, 'PRUNING tools', 'pruning kit'),
  offer(5, 99, ' حصاد', 'موسم'),
];
/**
 * Turns results into names, so a failed comparison shows readable text and still checks the order.
 */
const nameOf = (o: ProfessionsServicesOffers) => o.serviceName;

describe('searching a list screen', () => {
  // The search cases only read this list, so they can share it. Its fifth offer has sub-category
  // 99, which none of the chips in subs carries.
  const list = offers();
  it.each([
    { name: 'lower-case text finds upper and mixed case, in list order', text: 'tractor', found: ['Tractor Rental', 'رش مبيدات'] },
    { name: 'upper-case text is lower-cased too', text: 'TRACTOR', found: ['Tractor Rental', 'رش مبيدات'] },
    { name: 'the description is searched when the name misses', text: 'trees', found: ['تقليم الأشجار'] },
    { name: 'a record matching in name and description is listed once', text: 'pruning', found: ['تقليم الأشجار', 'PRUNING tools'] },
    { name: 'every sub-category is searched, one no chip shows included', text: 'حصاد', found: [' حصاد'] },
    { name: 'Arabic letters compare as stored', text: 'الاشجار', found: [] },
    { name: 'a leading blank is kept, not trimmed', text: ' ح', found: [' حصاد'] },
    {
      name: 'a single blank searches for blanks',
      text: ' ',
      found: ['Tractor Rental', 'تقليم الأشجار', 'رش مبيدات', 'PRUNING tools', ' حصاد'],
    },
    { name: 'a trailing blank that no field has finds nothing', text: 'موسم ', found: [] },
    { name: 'no match', text: 'xyz', found: [] },
  ])('$name', ({ text, found }) => {
    // Results keep list order, whichever field matched. 'tractor' finds offer 1 by its name and
    // offer 3 by its description, 'tractor spraying'. The Arabic case finds nothing because the
    // typed word has a bare alef where the stored one has a hamza.
    expect(searchRecords(list, text, listingKindInfo.professionOffer.searchFields).map(nameOf)).toEqual(found);
  });

  it('hands back the records themselves', () => {
    // Compares by identity, not by content: a card hands its record on to the details screen, so a
    // copy made by the search would be a different object there.
    expect(nth(searchRecords(list, 'rental', listingKindInfo.professionOffer.searchFields), 0)).toBe(list[0]);
  });

  it('on the request screen of professions, the major is the second field', () => {
    const request = (id: number, serviceType: string, major: string) =>
      ProfessionsServicesRequests.fromJson({
        image: null,
        id,
        major,
        location: 'القاهرة',
        service_type: serviceType,
        description: 'd',
        end_date: '2026-02-01',
        notes: '',
        subcategory: 10,
        user: 'u',
        created_at: 'c',
        updated_at: 'u',
      });
    // Each record covers one way to match: the first by service type only, the second by major
    // only, the third by both, which must still list it once.
    const list = [request(1, 'Soil test', 'Chemistry'), request(2, 'تحليل', 'soil science'), request(3, 'Soil', 'soil')];
    expect(searchRecords(list, 'SOIL', listingKindInfo.professionRequest.searchFields).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a horticultural offer without a product name is searched as the word null', () => {
    // Record 2 leaves the name out and record 3 sets it to null; both must behave alike.
    const list = BustanServiceOffers.listFromJson([{ id: 1, product_name: 'Nuts' }, { id: 2 }, { id: 3, product_name: null }]);
    // 'ul' occurs in "null" but not in "nuts", so only the nameless records match. 'nu' occurs in
    // both words and finds all three.
    expect(searchRecords(list, 'ul', listingKindInfo.bustanOffer.searchFields).map((o) => o.id)).toEqual([2, 3]);
    expect(searchRecords(list, 'nu', listingKindInfo.bustanOffer.searchFields).map((o) => o.id)).toEqual([1, 2, 3]);
  });
});

// The last argument is the position of a chip, not a sub-category id: index 0 stands for id 10 and
// index 1 for id 20. An index past the end gives an empty list instead of an error.
describe('filterBySubCategory', () => {
  const list = offers();
  it.each([
    { name: 'the first chip, in list order', index: 0, found: ['Tractor Rental', 'رش مبيدات'] },
    { name: 'another chip', index: 1, found: ['تقليم الأشجار', 'PRUNING tools'] },
    { name: 'a chip without an id matches nothing', index: 2, found: [] },
    { name: 'no chip at that index matches nothing', index: 3, found: [] },
  ])('$name', ({ index, found }) => {
    expect(filterBySubCategory(list, subs, index).map(nameOf)).toEqual(found);
  });

  // Guards against matching a missing sub-category with a missing chip id, which a bare comparison
  // of two nulls would do.
  it('a horticultural offer without a sub-category is under no chip, not even one without an id', () => {
    const list = BustanServiceOffers.listFromJson([{ id: 1 }, { id: 2, subcategory: 10 }]);
    expect(filterBySubCategory(list, subs, 2)).toEqual([]);
    expect(filterBySubCategory(list, subs, 0).map((o) => o.id)).toEqual([2]);
  });
});

/**
 * The stack of the running test. show replaces it, and topContent reads whichever one is current,
 * so a test has to render before it looks here.
 */
let nav: NavigatorStack;
/**
 * Pushes the screen as the bottom route, 'List', before rendering. Whatever a tap opens therefore
 * lies above it in nav.routes.
 */
const show = (element: ReactElement) => {
  nav = new NavigatorStack();
  nav.push({ name: 'List', content: element });
  return render(<NavigatorView nav={nav} />);
};
/**
 * The query form returns an empty array when no chip is shown, so tests can assert absence without
 * an exception.
 */
const chips = () => screen.queryAllByTestId('listing-chip');
/**
 * Relies on aria-pressed, the state announced to assistive technology, and gives undefined when no
 * chip is pressed.
 */
const selectedChip = () => chips().find((c) => c.getAttribute('aria-pressed') === 'true')?.textContent;
const cardTitles = () => screen.queryAllByTestId('listing-card').map((c) => within(c).getByTestId('card-title').textContent);
/**
 * Replaces the whole text in one change event; it does not append to what was typed before.
 */
const typeSearch = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'بحث' }), { target: { value: text } });
/**
 * Returns the element that was pushed, so a test can inspect the props given to a details or form
 * screen whatever that screen renders. It needs a route on the stack.
 */
const topContent = () => nav.top!.content as ReactElement<{ listing?: unknown; subcategoryId?: number | null }>;

// Holders and session outlive a single test. Without the reset, the loadFailed flag set in one
// test would carry over into the next; registering has to follow the reset so that the holders can
// be looked up again.
beforeEach(() => {
  holders.reset();
  registerHolders(holders);
  session.sessionPictureUrl = null;
});

describe('OfferScreen', () => {
  it('opens on the first chip with its offers, and a chip tap shows that chip’s offers only', () => {
    show(<OfferScreen marketSubcategories={subs} listings={offers()} />);
    expect(screen.getByRole('heading', { name: 'العروض' })).toBeTruthy();
    expect(chips().map((c) => c.textContent)).toEqual(['زراعة', 'ري', 'بلا رقم']);
    expect(selectedChip()).toBe('زراعة');
    expect(cardTitles()).toEqual(['Tractor Rental', 'رش مبيدات']);
    fireEvent.click(nth(chips(), 1));
    expect(selectedChip()).toBe('ري');
    expect(cardTitles()).toEqual(['تقليم الأشجار', 'PRUNING tools']);
    // A second tap on the selected chip must leave it selected: chips choose, they do not toggle.
    fireEvent.click(nth(chips(), 1));
    expect(cardTitles()).toEqual(['تقليم الأشجار', 'PRUNING tools']);
    // The chip without an id can be selected, but it shows the empty text instead of cards.
    fireEvent.click(nth(chips(), 2));
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('listing-empty').textContent).toBe('لا توجد عروض حاليا');
  });

  it('a search hides the chips and spans every sub-category; emptying it brings back the chip chosen before', () => {
    show(<OfferScreen marketSubcategories={subs} listings={offers()} />);
    fireEvent.click(nth(chips(), 1));
    typeSearch('TRACT');
    // The chips go away because a search ignores them. The selected one is 'ري' at this point, yet
    // both hits belong to the first chip.
    expect(chips()).toEqual([]);
    expect(cardTitles()).toEqual(['Tractor Rental', 'رش مبيدات']);
    typeSearch('TRACTx');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('listing-empty').textContent).toBe('لا توجد عروض حاليا');
    // Clearing the text has to restore the second chip. Falling back to the first would mean that
    // the search had lost the selection.
    typeSearch('');
    expect(selectedChip()).toBe('ري');
    expect(cardTitles()).toEqual(['تقليم الأشجار', 'PRUNING tools']);
  });

  it('a card opens the details of the very record it shows, from the search results too', () => {
    const list = offers();
    show(<OfferScreen marketSubcategories={subs} listings={list} />);
    // The second card under the first chip is list[2], because list[1] belongs to the other chip.
    // A screen that used the card's position in the full list would open the wrong record.
    fireEvent.click(nth(screen.getAllByTestId('listing-card'), 1));
    expect(nav.top!.name).toBe('ProfessionOfferDetails');
    expect(topContent().props.listing).toBe(list[2]);
    // Popping from outside a React event needs act, so that the list is rendered again before the
    // next query.
    act(() => nav.pop());
    typeSearch('حصاد');
    fireEvent.click(nth(screen.getAllByTestId('listing-card'), 0));
    // This offer has sub-category 99 and is under no chip here, so the search is what makes it
    // reachable.
    expect(topContent().props.listing).toBe(list[4]);
  });

  it('the add button opens the form with the selected chip’s id, also while searching; a chip without one offers no form', () => {
    show(<OfferScreen marketSubcategories={subs} listings={offers()} />);
    fireEvent.click(nth(chips(), 1));
    // Hides the chips while keeping the selection, so the form must still receive 20.
    typeSearch('x');
    fireEvent.click(screen.getByRole('button', { name: 'اعرض خدمتك' }));
    expect(nav.top!.name).toBe('AddService');
    expect(topContent().props.subcategoryId).toBe(20);
    act(() => nav.pop());
    typeSearch('');
    fireEvent.click(nth(chips(), 2));
    fireEvent.click(screen.getByRole('button', { name: 'اعرض خدمتك' }));
    // The dialog is a route of its own. Comparing the whole stack shows that the dialog opened and
    // also that no form was pushed.
    expect(nav.routes.map((r) => r.name)).toEqual(['List', 'OkDialog']);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(noSubCategoryMessage);
  });

  it('without sub-categories or offers it says there are none, and the add button offers no form without a sub-category', () => {
    show(<OfferScreen marketSubcategories={[]} listings={offers()} />);
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('listing-empty').textContent).toBe('لا توجد عروض حاليا');
    // An alert is reserved for a failed load; a market that is merely empty must not show one.
    expect(screen.queryByRole('alert')).toBeNull();
    // Searching works on the listings alone and so still finds records when there are no chips.
    typeSearch('tractor');
    expect(cardTitles()).toEqual(['Tractor Rental', 'رش مبيدات']);
    fireEvent.click(screen.getByRole('button', { name: 'اعرض خدمتك' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['List', 'OkDialog']);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(noSubCategoryMessage);
  });

  it('sub-categories that could not be loaded are named as such, on the screen and at the add button', () => {
    // what the holder's own tests show a failed load leaves
    holders.get(MarketSubCategoriesProvider).loadFailed = true;
    // The props are the same kind of empty list as in the test before; the holder's flag, set
    // ahead of rendering, is what changes the message.
    show(<OfferScreen marketSubcategories={[]} listings={offers()} />);
    expect(screen.getByRole('alert')).toHaveTextContent(subCategoriesFailedMessage);
    fireEvent.click(screen.getByRole('button', { name: 'اعرض خدمتك' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['List', 'OkDialog']);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(subCategoriesFailedMessage);
  });

  it('the back arrow pops the screen', () => {
    // Builds its own stack instead of calling show, since there must be a route underneath for the
    // back arrow to return to.
    nav = new NavigatorStack();
    nav.push({ name: 'Market', content: <p>market</p> });
    nav.push({ name: 'OfferScreen', content: <OfferScreen marketSubcategories={subs} listings={offers()} /> });
    render(<NavigatorView nav={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['Market']);
  });
});

describe('ServiceScreen', () => {
  const request = (id: number, subcategory: number) =>
    ProfessionsServicesRequests.fromJson({
      image: null,
      id,
      major: `major ${id}`,
      location: 'الجيزة',
      service_type: `type ${id}`,
      description: 'd',
      end_date: '2026-02-01',
      notes: '',
      subcategory,
      user: 'u',
      created_at: 'c',
      updated_at: 'u',
    });

  it('has the requests’ title, empty text and button; one card sits at the start, more are centred', () => {
    // One request falls under the first chip and two under the second, which gives both layouts
    // from a single rendering.
    show(<ServiceScreen marketSubcategories={subs} listings={[request(1, 10), request(2, 20), request(3, 20)]} />);
    expect(screen.getByRole('heading', { name: 'الطلبات' })).toBeTruthy();
    // Looks the row up again on each call, because choosing another chip may replace the element.
    const firstRow = () => screen.getByTestId('listing-cards').querySelector('[data-index="0"]')!;
    expect(getComputedStyle(firstRow()).justifyContent).toBe('flex-start');
    fireEvent.click(nth(chips(), 1));
    expect(cardTitles()).toEqual(['type 2', 'type 3']);
    expect(getComputedStyle(firstRow()).justifyContent).toBe('center');
    fireEvent.click(nth(chips(), 2));
    expect(screen.getByTestId('listing-empty').textContent).toBe('لا توجد طلبات حاليا');
    fireEvent.click(nth(chips(), 1));
    fireEvent.click(screen.getByRole('button', { name: 'اضافة طلبك' }));
    expect(nav.top!.name).toBe('AddOrder');
  });
});

/** Two chips for the ten screens' table: the wanted listing sits under the second. */
const twoSubs: MarketSubcategoryRecord[] = [
  { id: 10, name: 'أ', category: { id: 1 } },
  { id: 20, name: 'ب', category: { id: 1 } },
];

/**
 * One line of the table that drives all ten screens. Each holds what differs between them, while
 * the steps themselves are written once in the test at the end.
 */
interface ScreenRow {
  /**
   * Used only in the test's title, which is why two rows add a remark to it.
   */
  screen: string;
  /**
   * The screens take different record types. An array of never fits each of them, so they can
   * share one column, at the price of the casts in the table.
   */
  Screen: ComponentType<{ marketSubcategories: MarketSubcategoryRecord[]; listings: never[] }>;
  /** A listing of sub-category 10 whose searched field holds `found` and another shown field `hidden`. */
  listing: (found: string, hidden: string, subcategory: number) => unknown;
  /**
   * The test id of this kind's own card, as opposed to 'listing-card', which the screens have in
   * common.
   */
  card: string;
  /**
   * Name of the route a card tap must open; form is the same for the add button.
   */
  details: string;
  form: string;
  /**
   * Selects between the offer and the request wording for the heading, empty text and add button.
   */
  offers: boolean;
}

const screenRows: ScreenRow[] = [
  {
    screen: 'OfferScreen',
    Screen: OfferScreen as ScreenRow['Screen'],
    // The hidden text goes into the address because the description is searched on this screen and
    // would be found.
    listing: (f, h, s) => ProfessionsServicesOffers.fromJson(listingJson.professionsOffer({ service_name: f, address: h, subcategory: s })),
    card: 'OfferItem',
    details: 'ProfessionOfferDetails',
    form: 'AddService',
    offers: true,
  },
  {
    screen: 'AgriculturalMachineryOfferScreen',
    Screen: AgriculturalMachineryOfferScreen as ScreenRow['Screen'],
    listing: (f, h, s) =>
      AgriculturalMachineryOffer.fromJson(listingJson.machineryOffer({ machinery_type: f, machinery_description: h, subcategory: s })),
    card: 'AgriculturalMachineryOfferItem',
    details: 'AgriculturalMachineryOfferDetails',
    form: 'AddAgriService',
    offers: true,
  },
  {
    screen: 'BustanOfferScreen',
    Screen: BustanOfferScreen as ScreenRow['Screen'],
    // Three keys are enough here, as this class accepts records with the other fields left out.
    listing: (f, h, s) => BustanServiceOffers.fromJson({ product_name: f, address: h, subcategory: s }),
    card: 'BustanOfferItem',
    details: 'BustanOffersDetails',
    form: 'AddBustanService',
    offers: true,
  },
  {
    screen: 'OpenMarketProductOfferScreen',
    Screen: OpenMarketProductOfferScreen as ScreenRow['Screen'],
    listing: (f, h, s) => OpenMarketProductOffer.fromJson(listingJson.productOffer({ product_name: f, address: h, subcategory: s })),
    card: 'OpenMarketProductOfferItem',
    details: 'OpenMarketProductOffersDetails',
    form: 'AddOpenMarketProductOffer',
    offers: true,
  },
  {
    screen: 'OpenMarketServiceOfferScreen: the description is not searched',
    Screen: OpenMarketServiceOfferScreen as ScreenRow['Screen'],
    // Puts the hidden text into the description, which the professions offer does search, and so
    // pins down the difference between the two screens.
    listing: (f, h, s) =>
      OpenMarketServiceOffer.fromJson(listingJson.openMarketServiceOffer({ service_name: f, service_description: h, subcategory: s })),
    card: 'OpenMarketServiceOfferItem',
    details: 'OpenMarketServiceOfferDetails',
    form: 'AddOpenMarketServiceOffer',
    offers: true,
  },
  {
    screen: 'ServiceScreen',
    Screen: ServiceScreen as ScreenRow['Screen'],
    // Uses the location as the hidden field, since the major is searched for professions.
    listing: (f, h, s) =>
      ProfessionsServicesRequests.fromJson(listingJson.serviceRequest({ service_type: f, location: h, subcategory: s })),
    card: 'ServiceItem',
    details: 'ProfessionRequestDetails',
    form: 'AddOrder',
    offers: false,
  },
  {
    screen: 'AgriculturalMachineryRequestScreen',
    Screen: AgriculturalMachineryRequestScreen as ScreenRow['Screen'],
    listing: (f, h, s) =>
      AgriculturalMachineryRequest.fromJson(listingJson.machineryRequest({ machinery_type: f, service_description: h, subcategory: s })),
    card: 'AgriculturalMachineryRequestItem',
    details: 'AgriculturalMachineryRequestDetails',
    form: 'AddAgriOrders',
    offers: false,
  },
  {
    screen: 'BustanRequestScreen',
    Screen: BustanRequestScreen as ScreenRow['Screen'],
    listing: (f, h, s) => BustanServiceRequest.fromJson(listingJson.produceRequest({ product_name: f, description: h, subcategory: s })),
    card: 'BustanServiceItem',
    details: 'BustanOrderDetails',
    form: 'AddBustanOrders',
    offers: false,
  },
  {
    screen: 'OpenMarketServiceRequestScreen: the major is not searched',
    Screen: OpenMarketServiceRequestScreen as ScreenRow['Screen'],
    // Starts from the same JSON builder as the professions request but hides the text in the
    // major, which this screen must not search.
    listing: (f, h, s) => OpenMarketServiceRequest.fromJson(listingJson.serviceRequest({ service_type: f, major: h, subcategory: s })),
    card: 'OpenMarketServiceRequestItem',
    details: 'OpenMarketServiceRequestDetails',
    form: 'AddOpenMarketServiceRequest',
    offers: false,
  },
  {
    screen: 'OpenMarketProductRequestScreen',
    Screen: OpenMarketProductRequestScreen as ScreenRow['Screen'],
    // Shares its JSON builder with the horticultural request. The hidden field here is the
    // delivery way, while that row uses the description.
    listing: (f, h, s) =>
      OpenMarketProductRequest.fromJson(listingJson.produceRequest({ product_name: f, delivery_way: h, subcategory: s })),
    card: 'OpenMarketProductRequestItem',
    details: 'OpenMarketProductOrderDetails',
    form: 'AddOpenMarketProductOrder',
    offers: false,
  },
];

describe('the ten list screens', () => {
  it.each(screenRows)('$screen: texts, card, searched field, details and form', ({ Screen, listing, card, details, form, offers }) => {
    // The capital N lets the later lower-case search prove that case is ignored. Sub-category 20
    // puts the record under the second chip, not the one the screen opens on.
    const wanted = listing('Needle فى القش', 'haystack', 20);
    const listings = [listing('other', 'x', 10), wanted] as never[];
    show(<Screen marketSubcategories={twoSubs} listings={listings} />);

    expect(screen.getByRole('heading', { name: offers ? 'العروض' : 'الطلبات' })).toBeTruthy();
    // This single card is the 'other' listing of sub-category 10; the wanted one appears only
    // after the tap on the second chip.
    expect(screen.getAllByTestId(card)).toHaveLength(1);
    fireEvent.click(nth(screen.getAllByTestId('listing-chip'), 1));
    expect(screen.getByTestId(card).textContent).toContain('Needle');

    // The wanted record does contain this word, in a field outside the search, so the empty text
    // proves which fields are looked at.
    typeSearch('HAYSTACK');
    expect(screen.getByTestId('listing-empty').textContent).toBe(offers ? 'لا توجد عروض حاليا' : 'لا توجد طلبات حاليا');
    typeSearch('needle');
    expect(screen.getAllByTestId(card)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('listing-card'));
    expect(nav.top!.name).toBe(details);
    // Identity again: the details screen must get the very object passed in, not an equal one.
    expect(topContent().props.listing).toBe(wanted);

    act(() => nav.pop());
    // The second chip was chosen before both searches and the visit to the details, and it must
    // still decide the id handed to the form.
    fireEvent.click(screen.getByRole('button', { name: offers ? 'اعرض خدمتك' : 'اضافة طلبك' }));
    expect(nav.top!.name).toBe(form);
    expect(topContent().props.subcategoryId).toBe(20);
  });
});
