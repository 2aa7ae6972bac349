import { route, type Route } from '../../platform/navigation/routes';
import type { AgriculturalMachineryOffer } from './api/agriculturalMachineryOffers';
import type { AgriculturalMachineryRequest } from './api/agriculturalMachineryRequests';
import type { BustanServiceOffers } from './api/bustanServiceOffer';
import type { BustanServiceRequest } from './api/bustanServiceRequest';
import type { ProductImage, Products, SubCategories } from './api/categoriesModel';
import type { OpenMarketProductOffer } from './api/openMarketProductsOffers';
import type { OpenMarketProductRequest } from './api/openMarketProductsRequests';
import type { OpenMarketServiceOffer } from './api/openMarketServiceOffer';
import type { OpenMarketServiceRequest } from './api/openMarketServiceRequest';
import type { ProfessionsServicesOffers } from './api/professionsServicesOffers';
import type { ProfessionsServicesRequests } from './api/professionsServicesRequests';
import type { MarketSubcategoryRecord } from './state/marketSubCategories';

export interface StoreScreenProps {
  /** True for the store tile; another tile that falls through to this screen shows the page still being built. */
  isStore: boolean;
  /** Shown in the app bar. */
  title: string;
}

export interface CategoryProductsScreenProps {
  /** The category's sub-categories, in the category's order. */
  subCategories: SubCategories[];
}

export interface ProductDetailsProps {
  product: Products;
  /** The heading: the product's name, or empty text. */
  name: string;
  images: readonly ProductImage[];
}

/** What a market of listings opens with. */
export interface MarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps; handed on to the list screens. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** What a market hands to one of its list screens: both lists are the market's own, read and never changed there. */
export interface ListingListProps<L> {
  /** The market's sub-categories, one chip each, in order. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Every listing of the screen's kind that the market loaded. */
  listings: L[];
}

/** One listing, shown in full. */
export interface ListingDetailsProps<L> {
  listing: L;
}

export interface AddFormProps {
  /** The sub-category selected on the list that opened the form; absent when that entry has no id. */
  subcategoryId?: number | null;
}

export interface ConfirmOrderProps {
  /** The sub-categories of the listing's market, as the form had them; handed on to the market as they are. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** 1 horticultural products, 2 agricultural machinery, 3 professions and services, anything else the open market. */
  marketKind: number;
}

/** The listing each kind of offer or request is read into, by kind. */
export interface ListingOfKind {
  professionOffer: ProfessionsServicesOffers;
  professionRequest: ProfessionsServicesRequests;
  machineryOffer: AgriculturalMachineryOffer;
  machineryRequest: AgriculturalMachineryRequest;
  bustanOffer: BustanServiceOffers;
  bustanRequest: BustanServiceRequest;
  openProductOffer: OpenMarketProductOffer;
  openProductRequest: OpenMarketProductRequest;
  openServiceOffer: OpenMarketServiceOffer;
  openServiceRequest: OpenMarketServiceRequest;
}

/** The ten kinds of listing: an offer or a request in one of the markets. */
export type ListingKind = keyof ListingOfKind;

/** The three screens of one kind of listing: the list of them, one in full, and the form that publishes one. */
export interface ListingRoutes<L> {
  list: Route<ListingListProps<L>>;
  details: Route<ListingDetailsProps<L>>;
  addForm: Route<AddFormProps>;
}

function listingRoutesOf<L>(list: string, details: string, addForm: string): ListingRoutes<L> {
  return { list: route(list), details: route(details), addForm: route(addForm) };
}

/** The screens of each kind of listing, by kind. */
export const listingRoutes: { [K in ListingKind]: ListingRoutes<ListingOfKind[K]> } = {
  professionOffer: listingRoutesOf('OfferScreen', 'ProfessionOfferDetails', 'AddService'),
  professionRequest: listingRoutesOf('ServiceScreen', 'ProfessionRequestDetails', 'AddOrder'),
  machineryOffer: listingRoutesOf('AgriculturalMachineryOfferScreen', 'AgriculturalMachineryOfferDetails', 'AddAgriService'),
  machineryRequest: listingRoutesOf('AgriculturalMachineryRequestScreen', 'AgriculturalMachineryRequestDetails', 'AddAgriOrders'),
  bustanOffer: listingRoutesOf('BustanOfferScreen', 'BustanOffersDetails', 'AddBustanService'),
  bustanRequest: listingRoutesOf('BustanRequestScreen', 'BustanOrderDetails', 'AddBustanOrders'),
  openProductOffer: listingRoutesOf('OpenMarketProductOfferScreen', 'OpenMarketProductOffersDetails', 'AddOpenMarketProductOffer'),
  openProductRequest: listingRoutesOf('OpenMarketProductRequestScreen', 'OpenMarketProductOrderDetails', 'AddOpenMarketProductOrder'),
  openServiceOffer: listingRoutesOf('OpenMarketServiceOfferScreen', 'OpenMarketServiceOfferDetails', 'AddOpenMarketServiceOffer'),
  openServiceRequest: listingRoutesOf('OpenMarketServiceRequestScreen', 'OpenMarketServiceRequestDetails', 'AddOpenMarketServiceRequest'),
};

/** Every kind of listing, in the table's order. */
export const listingKinds = Object.keys(listingRoutes) as ListingKind[];

/** A table of one entry per kind of listing, each made for its kind. */
export function perListingKind<T extends Record<ListingKind, unknown>>(make: <K extends ListingKind>(kind: K) => T[K]): T {
  return Object.fromEntries(listingKinds.map((kind) => [kind, make(kind)])) as T;
}

/** The store's and the markets' screens, opened by name. */
export const marketRoutes = {
  store: route<StoreScreenProps>('StoreScreen'),
  categoryProducts: route<CategoryProductsScreenProps>('CategoryProductsScreen'),
  productDetails: route<ProductDetailsProps>('productDetails'),
  professionMarket: route<MarketProps>('ProfessionMarket'),
  machineryMarket: route<MarketProps>('AgriculturalMachineryMarket'),
  bustanMarket: route<MarketProps>('BustanMarketScreen'),
  openMarket: route<MarketProps>('OpenMarket'),
  confirmOrder: route<ConfirmOrderProps>('ConfirmOrder'),
};
