/*
 * Runs one scenario over ten list screens, each described by a table row that names its component,
 * a listing factory and the pages it should open. Every case mounts the screen in a fresh
 * NavigatorStack, picks a chip, searches, opens a card and then the add form. The steps depend on
 * each other: the chip picked early decides the sub-category that the form receives at the end.
 * Pages are checked through the top entry of the stack, not through what they draw.
 */
import type { ComponentType, ReactElement } from 'react';
import { nth } from '../../../../test/items';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../services/session';
import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import { BustanServiceOffers } from '../../models/bustanServiceOffer';
import { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { listingJson } from '../../../../test/listings';
import { AgriculturalMachinaryOfferScreen } from './AgriculturalMachinaryOfferScreen';
import { AgriculturalMachinaryRequestScreen } from './AgriculturalMachinaryRequestScreen';
import { BustanOfferScreen } from './BustanOfferScreen';
import { BustanRequestScreen } from './BustanRequestScreen';
import { OfferScreen } from './OfferScreen';
import { OpenMarketProductOfferScreen } from './OpenMarketProductOfferScreen';
import { OpenMarketProductRequestScreen } from './OpenMarketProductRequestScreen';
import { OpenMarketServiceOfferScreen } from './OpenMarketServiceOfferScreen';
import { OpenMarketServiceRequestScreen } from './OpenMarketServiceRequestScreen';
import { ServiceScreen } from './ServiceScreen';
import { registerHolders } from '../../../holders';

/**
 * Two chips with different ids, so that a chip's index (0 or 1) cannot be mistaken for its id (10
 * or 20).
 */
const subs: MarketSubcategoryRecord[] = [
  { id: 10, name: 'أ', category: { id: 1 } },
  { id: 20, name: 'ب', category: { id: 1 } },
];

/**
 * One screen's expectations; `card` is a test id, while `details` and `form` are names of
 * navigator entries.
 */
interface Row {
  screen: string;
  /**
   * `never[]` can be assigned to an array of any listing type, which lets screens of different
   * models share one column.
   */
  Screen: ComponentType<{ marketSubcategories: MarketSubcategoryRecord[]; listings: never[] }>;
  /** A listing of sub-category 10 whose searched field holds `found` and another shown field `hidden`. */
  listing: (found: string, hidden: string, subcategory: number) => unknown;
  card: string;
  details: string;
  form: string;
  /**
   * Chooses between the two sets of Arabic texts: heading, empty text and button.
   */
  offers: boolean;
}

/**
 * In each factory `f` goes into a searched field, `h` into one that the search must skip, and `s`
 * into the sub-category.
 */
const rows: Row[] = [
  {
    screen: 'OfferScreen',
    Screen: OfferScreen as Row['Screen'],
    listing: (f, h, s) => ProfessionsServicesOffers.fromJson(listingJson.professionsOffer({ service_name: f, address: h, subcategory: s })),
    card: 'OfferItem',
    details: 'AddServiceDetails',
    form: 'AddService',
    offers: true,
  },
  {
    screen: 'AgriculturalMachinaryOfferScreen',
    Screen: AgriculturalMachinaryOfferScreen as Row['Screen'],
    listing: (f, h, s) =>
      agriculturalMachineryOffers.fromJson(listingJson.machineryOffer({ machinery_type: f, machinery_description: h, subcategory: s })),
    card: 'AgriculturalMachinaryOfferItem',
    details: 'agriculturalMachinaryServiceDetails',
    form: 'AddAgriService',
    offers: true,
  },
  {
    screen: 'BustanOfferScreen',
    Screen: BustanOfferScreen as Row['Screen'],
    // Passes a bare object with just these keys, where the other rows go through a listingJson
    // builder.
    listing: (f, h, s) => BustanServiceOffers.fromJson({ product_name: f, address: h, subcategory: s }),
    card: 'BustanOfferItem',
    details: 'BustanOffersDetails',
    form: 'AddBustanService',
    offers: true,
  },
  {
    screen: 'OpenMarketProductOfferScreen',
    Screen: OpenMarketProductOfferScreen as Row['Screen'],
    listing: (f, h, s) => openMarketProductsOffers.fromJson(listingJson.productOffer({ product_name: f, address: h, subcategory: s })),
    card: 'OpenMarketProductOfferItem',
    details: 'OpenMarketProductOffersDetails',
    form: 'AddOpenMarketProductOffer',
    offers: true,
  },
  {
    screen: 'OpenMarketServiceOfferScreen: the description is not searched',
    Screen: OpenMarketServiceOfferScreen as Row['Screen'],
    // The hidden text goes into the description, which pins down that this screen searches the
    // service name alone.
    listing: (f, h, s) =>
      OpenMarketServiceOffer.fromJson(listingJson.openMarketServiceOffer({ service_name: f, service_description: h, subcategory: s })),
    card: 'OpenMarketServiceOfferItem',
    details: 'OpenMarketServiceOfferDetails',
    form: 'AddOpenMarketServiceOffer',
    offers: true,
  },
  {
    screen: 'ServiceScreen',
    Screen: ServiceScreen as Row['Screen'],
    // The hidden text is put in the location, because this screen searches both the service type
    // and the major.
    listing: (f, h, s) =>
      ProfessionsServicesRequests.fromJson(listingJson.serviceRequest({ service_type: f, location: h, subcategory: s })),
    card: 'ServiceItem',
    details: 'AddOrderDetails',
    form: 'AddOrder',
    offers: false,
  },
  {
    screen: 'AgriculturalMachinaryRequestScreen',
    Screen: AgriculturalMachinaryRequestScreen as Row['Screen'],
    listing: (f, h, s) =>
      agriculturalMachineryRequest.fromJson(listingJson.machineryRequest({ machinery_type: f, service_description: h, subcategory: s })),
    card: 'AgriculturalMachinaryRequestItem',
    details: 'agriculturalMachinaryOrderDetails',
    form: 'AddAgriOrders',
    offers: false,
  },
  {
    screen: 'BustanRequestScreen',
    Screen: BustanRequestScreen as Row['Screen'],
    listing: (f, h, s) => BustanServiceRequest.fromJson(listingJson.produceRequest({ product_name: f, description: h, subcategory: s })),
    card: 'BustanServiceItem',
    details: 'BustanOrderDetails',
    form: 'AddBustanOrders',
    offers: false,
  },
  {
    screen: 'OpenMarketServiceRequestScreen: the major is not searched',
    Screen: OpenMarketServiceRequestScreen as Row['Screen'],
    // The major takes the hidden text here: unlike ServiceScreen, this screen must not find it.
    listing: (f, h, s) => OpenMarketServiceRequest.fromJson(listingJson.serviceRequest({ service_type: f, major: h, subcategory: s })),
    card: 'OpenMarketServiceRequestItem',
    details: 'OpenMarketServiceRequestDetails',
    form: 'AddOpenMarketServiceRequest',
    offers: false,
  },
  {
    screen: 'OpenMarketProductRequestScreen',
    Screen: OpenMarketProductRequestScreen as Row['Screen'],
    listing: (f, h, s) =>
      openMarketProductsRequests.fromJson(listingJson.produceRequest({ product_name: f, delivery_way: h, subcategory: s })),
    card: 'OpenMarketProductRequestItem',
    details: 'OpenMarketProductOrderDetails',
    form: 'AddOpenMarketProductOrder',
    offers: false,
  },
];

/**
 * Replaced in every case; `top` reads it when called, so it sees the current stack.
 */
let nav: NavigatorStack;
/**
 * The searchbox role comes from the input's type `search`, and the accessible name is the Arabic
 * word for search.
 */
const typeSearch = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'بحث' }), { target: { value: text } });
/**
 * Typed as an element so that the props handed to the pushed page can be read without looking at
 * its output.
 */
const top = () => nav.top!.content as ReactElement<{ listing?: unknown; subcategoryId?: number | null }>;

// The holders and the session are module-level objects that outlive a case, so they are set up
// again before each one.
beforeEach(() => {
  holders.reset();
  registerHolders(holders);
  session.sessionPictureUrl = null;
});

describe('the ten list screens', () => {
  it.each(rows)('$screen: texts, card, searched field, details and form', ({ Screen, listing, card, details, form, offers }) => {
    // The wanted listing belongs to the second chip, so it is out of sight until that chip is
    // picked or a search runs. Its mixed-case Needle followed by Arabic text lets one value test
    // both case folding and partial matching.
    const wanted = listing('Needle فى القش', 'haystack', 20);
    const listings = [listing('other', 'x', 10), wanted] as never[];
    nav = new NavigatorStack();
    nav.push({ name: 'List', content: <Screen marketSubcategories={subs} listings={listings} /> });
    render(<NavigatorView nav={nav} />);

    // The heading's role and name tell offers from requests before anything is clicked.
    expect(screen.getByRole('heading', { name: offers ? 'العروض' : 'الطلبات' })).toBeTruthy();
    // Two listings were given but only one card shows: the screen starts at chip index 0, whose id
    // 10 matches just the first listing.
    expect(screen.getAllByTestId(card)).toHaveLength(1);
    // Moves the selection to index 1, id 20, which swaps the card for the wanted listing.
    fireEvent.click(nth(screen.getAllByTestId('listing-chip'), 1));
    expect(screen.getByTestId(card).textContent).toContain('Needle');

    // Upper case on purpose: the search lower-cases both sides, so this text would match if the
    // hidden field were searched. The empty text therefore proves that the field is skipped, not
    // that the case differed.
    typeSearch('HAYSTACK');
    expect(screen.getByTestId('listing-empty').textContent).toBe(offers ? 'لا توجد عروض حاليا' : 'لا توجد طلبات حاليا');
    // Lower case against the stored Needle must match, and the one card left shows that the other
    // listing was dropped.
    typeSearch('needle');
    expect(screen.getAllByTestId(card)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('listing-card'));
    expect(nav.top!.name).toBe(details);
    // Checks identity, not equality: the details page must receive the very object that was in the
    // list.
    expect(top().props.listing).toBe(wanted);

    // `pop` is called outside any event, so `act` is needed to have React render the list again
    // before the button is looked up.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: offers ? 'اعرض خدمتك' : 'اضافة طلبك' }));
    expect(nav.top!.name).toBe(form);
    // 20 shows that the chip picked before the search survived both the search and the visit to
    // the details page; a screen mounted anew would start at index 0 and give 10.
    expect(top().props.subcategoryId).toBe(20);
  });
});
