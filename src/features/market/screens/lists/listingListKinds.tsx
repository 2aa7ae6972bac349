/*
 * Declares ten list screens as data, an offer and a request screen for each of five groups of
 * listings. Every kind is one listKind call, whose record listScreen then binds to
 * ListingListScreen as a component. The type argument makes the search function, card and details
 * component agree on one listing type. All of it runs once, when the module is evaluated, so the
 * text constants must stand above the calls that use them.
 */
import type { ComponentType } from 'react';
import type { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import type { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import type { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import type { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import type { BustanServiceOffers } from '../../api/bustanServiceOffer';
import type { BustanServiceRequest } from '../../api/bustanServiceRequest';
import type { OpenMarketProductOffer } from '../../api/openMarketProductsOffers';
import type { OpenMarketProductRequest } from '../../api/openMarketProductsRequests';
import type { OpenMarketServiceOffer } from '../../api/openMarketServiceOffer';
import type { OpenMarketServiceRequest } from '../../api/openMarketServiceRequest';
import {
  OfferItem,
  AgriculturalMachineryOfferItem,
  BustanOfferItem,
  OpenMarketProductOfferItem,
  OpenMarketServiceOfferItem,
} from '../../components/cards/offerCards';
import {
  ServiceItem,
  AgriculturalMachineryRequestItem,
  BustanServiceItem,
  OpenMarketProductRequestItem,
  OpenMarketServiceRequestItem,
} from '../../components/cards/requestCards';
import { ProfessionRequestDetails } from '../details/ProfessionRequestDetails';
import { ProfessionOfferDetails } from '../details/ProfessionOfferDetails';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { OpenMarketProductOffersDetails } from '../details/OpenMarketProductOffersDetails';
import { OpenMarketProductOrderDetails } from '../details/OpenMarketProductOrderDetails';
import { OpenMarketServiceOfferDetails } from '../details/OpenMarketServiceOfferDetails';
import { OpenMarketServiceRequestDetails } from '../details/OpenMarketServiceRequestDetails';
import { AgriculturalMachineryRequestDetails as MachineryRequestDetails } from '../details/AgriculturalMachineryRequestDetails';
import { AgriculturalMachineryOfferDetails as MachineryOfferDetails } from '../details/AgriculturalMachineryOfferDetails';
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
 * Shared by the five offer kinds. Its inferred type is also the type of listKind's texts
 * parameter, so a field added here becomes required in requestTexts.
 */
const offerTexts = { title: 'العروض', emptyText: 'لا توجد عروض حاليا', buttonText: 'اعرض خدمتك' };
/**
 * Shared by the five request kinds; it must keep the same three string fields as offerTexts to be
 * accepted by listKind.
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
  // Spreading the texts makes them fields of the record itself: the title is read as kind.title,
  // not kind.texts.title.
  return {
    name,
    ...texts,
    searchFields,
    // The constraint on T guarantees this field, so one accessor serves all ten kinds. A null
    // sub-category is passed on as null, not replaced.
    subcategoryOf: (listing) => listing.subcategory,
    Card,
    // A function returning an element, not a component: each call builds the details for the
    // listing it is given.
    details: (listing) => <Details listing={listing} />,
    // The id may be null, and it reaches the form unchanged; the Form type obliges each form to
    // accept that.
    addForm: (subcategoryId) => <Form subcategoryId={subcategoryId} />,
  };
}

/** The screen of a kind; minified builds rename functions, so it carries the kind's name. */
function listScreen<T>(kind: ListingListKind<T>): ComponentType<ListingListProps<T>> {
  // The kind is captured here, so users of the screen pass only the list props. Because every
  // listScreen call yields a distinct component type, the calls stay at module level; inside a
  // render they would remount the screen each time.
  function Screen(props: ListingListProps<T>) {
    return <ListingListScreen kind={kind} {...props} />;
  }
  // For the first kind below this gives 'OfferScreen', the label that React's developer tools show
  // instead of the shared function name Screen.
  Screen.displayName = kind.name;
  return Screen;
}

export type OfferScreenProps = ListingListProps<ProfessionsServicesOffers>;
/**
 * Offers of the professions group. Both the service name and its description are handed to the
 * search, while the open market's service offers give only the name.
 */
export const OfferScreenKind = listKind<ProfessionsServicesOffers>(
  'OfferScreen',
  offerTexts,
  (listing) => [listing.serviceName, listing.serviceDescription],
  OfferItem,
  ProfessionOfferDetails,
  AddService,
);
/** The offers of one market, by sub-category or by search. */
export const OfferScreen = listScreen(OfferScreenKind);

export type ServiceScreenProps = ListingListProps<ProfessionsServicesRequests>;
/**
 * The request side of the professions group, although its name says only Service: it takes
 * requestTexts, the request record type and the AddOrder form. Its counterpart is OfferScreenKind.
 */
export const ServiceScreenKind = listKind<ProfessionsServicesRequests>(
  'ServiceScreen',
  requestTexts,
  (listing) => [listing.serviceType, listing.major],
  ServiceItem,
  ProfessionRequestDetails,
  AddOrder,
);
/** The requests of one market, by sub-category or by search. */
export const ServiceScreen = listScreen(ServiceScreenKind);

export type AgriculturalMachineryOfferScreenProps = ListingListProps<AgriculturalMachineryOffer>;
/**
 * The machinery type is the only searched field, but it still goes in an array because
 * searchFields returns a list of strings for every kind.
 */
export const AgriculturalMachineryOfferScreenKind = listKind<AgriculturalMachineryOffer>(
  'AgriculturalMachineryOfferScreen',
  offerTexts,
  (listing) => [listing.machineryType],
  AgriculturalMachineryOfferItem,
  MachineryOfferDetails,
  AddAgriService,
);
/** The offers of one market, by sub-category or by search. */
export const AgriculturalMachineryOfferScreen = listScreen(AgriculturalMachineryOfferScreenKind);

export type AgriculturalMachineryRequestScreenProps = ListingListProps<AgriculturalMachineryRequest>;
/**
 * Searches the same field as the machinery offers. The two kinds differ in texts, record type,
 * card, details and form, so a change to one is not picked up by the other.
 */
export const AgriculturalMachineryRequestScreenKind = listKind<AgriculturalMachineryRequest>(
  'AgriculturalMachineryRequestScreen',
  requestTexts,
  (listing) => [listing.machineryType],
  AgriculturalMachineryRequestItem,
  MachineryRequestDetails,
  AddAgriOrders,
);
/** The requests of one market, by sub-category or by search. */
export const AgriculturalMachineryRequestScreen = listScreen(AgriculturalMachineryRequestScreenKind);

export type BustanOfferScreenProps = ListingListProps<BustanServiceOffers>;
/**
 * String() keeps the search list made of strings when the product name is null; without it the
 * function would not fit the type that listKind asks for.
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
 * The product name is used as it is here, without the String() conversion of the offers, since a
 * request's name is already typed as a string.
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

export type OpenMarketProductOfferScreenProps = ListingListProps<OpenMarketProductOffer>;
/**
 * This kind, its screen and its props type are also re-exported by
 * OpenMarketProductOfferScreen.tsx, so renaming any of the three means changing that module too.
 */
export const OpenMarketProductOfferScreenKind = listKind<OpenMarketProductOffer>(
  'OpenMarketProductOfferScreen',
  offerTexts,
  (listing) => [listing.productName],
  OpenMarketProductOfferItem,
  OpenMarketProductOffersDetails,
  AddOpenMarketProductOffer,
);
/** The offers of one market, by sub-category or by search. */
export const OpenMarketProductOfferScreen = listScreen(OpenMarketProductOfferScreenKind);

export type OpenMarketProductRequestScreenProps = ListingListProps<OpenMarketProductRequest>;
/**
 * The details and form components say Order where the list says Request; they belong to the same
 * request side.
 */
export const OpenMarketProductRequestScreenKind = listKind<OpenMarketProductRequest>(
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
 * Only the service name is searched, so words that appear elsewhere in an offer do not find it.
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
 * Searched by service type alone, whereas the professions requests in ServiceScreenKind add the
 * major as a second field.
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
