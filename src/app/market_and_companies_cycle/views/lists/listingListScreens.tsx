/*
 * Builds list screens for offers and requests from a table of kinds instead of a hand-written
 * component for each. `listKind` turns a name, a set of texts, the searched fields and three
 * components into the description that ListingListScreen works from, and `listScreen` binds that
 * description to a component taking only the market's lists. Both run once, while the module
 * loads, so each kind and each component keeps one identity for the life of the app. At run time
 * the flow goes from the bound component to ListingListScreen, which calls back into the kind to
 * filter, search and open pages.
 */
import type { ComponentType } from 'react';
import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import {
  OfferItem,
  AgriculturalMachinaryOfferItem,
  BustanOfferItem,
  OpenMarketProductOfferItem,
  OpenMarketServiceOfferItem,
} from '../cards/offerCards';
import {
  ServiceItem,
  AgriculturalMachinaryRequestItem,
  BustanServiceItem,
  OpenMarketProductRequestItem,
  OpenMarketServiceRequestItem,
} from '../cards/requestCards';
import { AddOrderDetails } from '../details/AddOrderDetails';
import { AddServiceDetails } from '../details/AddServiceDetails';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { OpenMarketProductOffersDetails } from '../details/OpenMarketProductOffersDetails';
import { OpenMarketProductOrderDetails } from '../details/OpenMarketProductOrderDetails';
import { OpenMarketServiceOfferDetails } from '../details/OpenMarketServiceOfferDetails';
import { OpenMarketServiceRequestDetails } from '../details/OpenMarketServiceRequestDetails';
import { agriculturalMachinaryOrderDetails as MachineryRequestDetails } from '../details/agriculturalMachinaryOrderDetails';
import { agriculturalMachinaryServiceDetails as MachineryOfferDetails } from '../details/agriculturalMachinaryServiceDetails';
import {
  AddService,
  AddOrder,
  AddAgriService,
  AddAgriOrders,
  AddBustanService,
  AddBustanOrders,
  AddOpenMarketProductOffer,
  AddOpenMarketProductOrder,
  AddOpenMarketServiceOffer,
  AddOpenMarketServiceRequest,
} from './pendingForms';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';

/**
 * Shared by the five offer kinds, so a change of wording here reaches all of them. Its type is
 * also the type of `listKind`'s `texts` parameter, so a key added here must be added to
 * `requestTexts` too.
 */
const offerTexts = { title: 'العروض', emptyText: 'لا توجد عروض حاليا', buttonText: 'اعرض خدمتك' };
/**
 * The same three keys for the five request kinds.
 */
const requestTexts = { title: 'الطلبات', emptyText: 'لا توجد طلبات حاليا', buttonText: 'اضافة طلبك' };

/** One kind of listing list: its name, texts, search, card, details and form. */
function listKind<T extends { subcategory: number | null }>(
  name: string,
  texts: typeof offerTexts,
  searchFields: (listing: T) => readonly string[],
  Card: ComponentType<{ listing: T }>,
  Details: ComponentType<{ listing: T }>,
  Form: ComponentType<{ subcategoryId: number | null }>,
): ListingListKind<T> {
  // The texts are spread after `name`, so a `name` key among them would replace the screen's own;
  // neither set has one.
  return {
    name,
    ...texts,
    searchFields,
    // The constraint on `T` is what allows one accessor for every model. With chips of ids 10 and
    // 20 and index 1 selected, a listing with subcategory 20 is kept, while one with 10 or null is
    // left out.
    subcategoryOf: (listing) => listing.subcategory,
    Card,
    // Called when a card is clicked, not while listing. The parameter has a capital letter because
    // JSX would read a lower-case tag as an HTML element, whatever the component's own name is.
    details: (listing) => <Details listing={listing} />,
    // The type allows null, but ListingListScreen asks for a form only once it has an id, and
    // otherwise shows a message.
    addForm: (subcategoryId) => <Form subcategoryId={subcategoryId} />,
  };
}

/** The screen of a kind; minified builds rename functions, so it carries the kind's name. */
function listScreen<T>(kind: ListingListKind<T>): ComponentType<ListingListProps<T>> {
  // Created once per `listScreen` call. Calling `listScreen` during a render would give React a
  // new component type each time, which would remount the screen and lose the selected chip and
  // the search text.
  function Screen(props: ListingListProps<T>) {
    return <ListingListScreen kind={kind} {...props} />;
  }
  // Without this, the screens made here would all go by the inner function's name, Screen.
  Screen.displayName = kind.name;
  return Screen;
}

/**
 * Callers pass the two lists only; the kind is already bound by `listScreen`.
 */
export type OfferScreenProps = ListingListProps<ProfessionsServicesOffers>;
/**
 * The explicit type argument makes the compiler check the accessor, card and details page against
 * the same model. The order of the searched fields does not affect the result, since one match is
 * enough.
 */
export const OfferScreenKind = listKind<ProfessionsServicesOffers>(
  'OfferScreen',
  offerTexts,
  (listing) => [listing.serviceName, listing.serviceDescription],
  OfferItem,
  AddServiceDetails,
  AddService,
);
/** The offers of one market, by sub-category or by search. */
export const OfferScreen = listScreen(OfferScreenKind);

export type ServiceScreenProps = ListingListProps<ProfessionsServicesRequests>;
/**
 * Two searched fields: a request is found by its service type or by its major.
 */
export const ServiceScreenKind = listKind<ProfessionsServicesRequests>(
  'ServiceScreen',
  requestTexts,
  (listing) => [listing.serviceType, listing.major],
  ServiceItem,
  AddOrderDetails,
  AddOrder,
);
/** The requests of one market, by sub-category or by search. */
export const ServiceScreen = listScreen(ServiceScreenKind);

export type AgriculturalMachinaryOfferScreenProps = ListingListProps<agriculturalMachineryOffers>;
/**
 * Searches the machinery type only. MachineryOfferDetails is a local alias for a component whose
 * exported name starts with a lower-case letter.
 */
export const AgriculturalMachinaryOfferScreenKind = listKind<agriculturalMachineryOffers>(
  'AgriculturalMachinaryOfferScreen',
  offerTexts,
  (listing) => [listing.machineryType],
  AgriculturalMachinaryOfferItem,
  MachineryOfferDetails,
  AddAgriService,
);
/** The offers of one market, by sub-category or by search. */
export const AgriculturalMachinaryOfferScreen = listScreen(AgriculturalMachinaryOfferScreenKind);

export type AgriculturalMachinaryRequestScreenProps = ListingListProps<agriculturalMachineryRequest>;
/**
 * The counterpart of the machinery offers, with the request texts and the aliased
 * MachineryRequestDetails page.
 */
export const AgriculturalMachinaryRequestScreenKind = listKind<agriculturalMachineryRequest>(
  'AgriculturalMachinaryRequestScreen',
  requestTexts,
  (listing) => [listing.machineryType],
  AgriculturalMachinaryRequestItem,
  MachineryRequestDetails,
  AddAgriOrders,
);
/** The requests of one market, by sub-category or by search. */
export const AgriculturalMachinaryRequestScreen = listScreen(AgriculturalMachinaryRequestScreenKind);

export type BustanOfferScreenProps = ListingListProps<BustanServiceOffers>;
/**
 * `String` guards the search: `searchListings` calls `toLowerCase` on each field, which would
 * throw on a null name and break the whole result. The price is that typing "nul" finds the offers
 * without a name.
 */
export const BustanOfferScreenKind = listKind<BustanServiceOffers>(
  'BustanOfferScreen',
  offerTexts,
  (listing) => [String(listing.productName)],
  BustanOfferItem,
  BustanOffersDetails,
  AddBustanService,
);
/** The horticultural offers, by sub-category or by search; a product without a name is searched as the word null. */
export const BustanOfferScreen = listScreen(BustanOfferScreenKind);

export type BustanRequestScreenProps = ListingListProps<BustanServiceRequest>;
/**
 * Here the product name goes in without `String`, so the search relies on it being a string.
 */
export const BustanRequestScreenKind = listKind<BustanServiceRequest>(
  'BustanRequestScreen',
  requestTexts,
  (listing) => [listing.productName],
  BustanServiceItem,
  BustanOrderDetails,
  AddBustanOrders,
);
/** The requests of one market, by sub-category or by search. */
export const BustanRequestScreen = listScreen(BustanRequestScreenKind);

export type OpenMarketProductOfferScreenProps = ListingListProps<openMarketProductsOffers>;
/**
 * Only the product name is searched, so a word from the address finds nothing.
 */
export const OpenMarketProductOfferScreenKind = listKind<openMarketProductsOffers>(
  'OpenMarketProductOfferScreen',
  offerTexts,
  (listing) => [listing.productName],
  OpenMarketProductOfferItem,
  OpenMarketProductOffersDetails,
  AddOpenMarketProductOffer,
);
/** The offers of one market, by sub-category or by search. */
export const OpenMarketProductOfferScreen = listScreen(OpenMarketProductOfferScreenKind);

export type OpenMarketProductRequestScreenProps = ListingListProps<openMarketProductsRequests>;
/**
 * OpenMarketProductRequestScreen.tsx re-exports this kind, its component and its props type by
 * name, so a rename here has to be made there as well.
 */
export const OpenMarketProductRequestScreenKind = listKind<openMarketProductsRequests>(
  'OpenMarketProductRequestScreen',
  requestTexts,
  (listing) => [listing.productName],
  OpenMarketProductRequestItem,
  OpenMarketProductOrderDetails,
  AddOpenMarketProductOrder,
);
/** The requests of one market, by sub-category or by search. */
export const OpenMarketProductRequestScreen = listScreen(OpenMarketProductRequestScreenKind);

export type OpenMarketServiceOfferScreenProps = ListingListProps<OpenMarketServiceOffer>;
/**
 * The service name is the one searched field, whereas OfferScreenKind also looks into the
 * description.
 */
export const OpenMarketServiceOfferScreenKind = listKind<OpenMarketServiceOffer>(
  'OpenMarketServiceOfferScreen',
  offerTexts,
  (listing) => [listing.serviceName],
  OpenMarketServiceOfferItem,
  OpenMarketServiceOfferDetails,
  AddOpenMarketServiceOffer,
);
/** The offers of one market, by sub-category or by search. */
export const OpenMarketServiceOfferScreen = listScreen(OpenMarketServiceOfferScreenKind);

export type OpenMarketServiceRequestScreenProps = ListingListProps<OpenMarketServiceRequest>;
/**
 * Searches the service type but not the major, which sets it apart from ServiceScreenKind.
 */
export const OpenMarketServiceRequestScreenKind = listKind<OpenMarketServiceRequest>(
  'OpenMarketServiceRequestScreen',
  requestTexts,
  (listing) => [listing.serviceType],
  OpenMarketServiceRequestItem,
  OpenMarketServiceRequestDetails,
  AddOpenMarketServiceRequest,
);
/** The requests of one market, by sub-category or by search. */
export const OpenMarketServiceRequestScreen = listScreen(OpenMarketServiceRequestScreenKind);
