import type { ComponentType } from 'react';
import type { ListResult, MarketListingService } from '../api/marketListingService';
import { listingRoutes, type ListingKind, type ListingOfKind, type ListingRoutes } from '../routes';
import {
  AgriculturalMachineryOfferItem,
  BustanOfferItem,
  OfferItem,
  OpenMarketProductOfferItem,
  OpenMarketServiceOfferItem,
} from './cards/offerCards';
import {
  AgriculturalMachineryRequestItem,
  BustanServiceItem,
  OpenMarketProductRequestItem,
  OpenMarketServiceRequestItem,
  ServiceItem,
} from './cards/requestCards';

/** What the markets and the list screens know of one kind of listing. */
export interface ListingKindInfo<L> {
  /** Its list, details and form screens. */
  routes: ListingRoutes<L>;
  /** Offers and requests are listed under different titles and published with different buttons. */
  side: 'offer' | 'request';
  /** The back-end call that gives every published listing of the kind. */
  load(service: MarketListingService): Promise<ListResult<L>>;
  /** The texts a search looks into, in order; a listing matches when any of them holds the text. */
  searchFields(listing: L): readonly string[];
  /** The card a listing is shown on in a market and in its list. */
  Card: ComponentType<{ listing: L }>;
}

/** Every kind of listing, by kind. */
export const listingKindInfo: { [K in ListingKind]: ListingKindInfo<ListingOfKind[K]> } = {
  professionOffer: {
    routes: listingRoutes.professionOffer,
    side: 'offer',
    load: (service) => service.getProfessionsServicesOffers(),
    searchFields: (listing) => [listing.serviceName, listing.serviceDescription],
    Card: OfferItem,
  },
  professionRequest: {
    routes: listingRoutes.professionRequest,
    side: 'request',
    load: (service) => service.getProfessionsServicesRequests(),
    searchFields: (listing) => [listing.serviceType, listing.major],
    Card: ServiceItem,
  },
  machineryOffer: {
    routes: listingRoutes.machineryOffer,
    side: 'offer',
    load: (service) => service.getAgriculturalMachineryOffers(),
    searchFields: (listing) => [listing.machineryType],
    Card: AgriculturalMachineryOfferItem,
  },
  machineryRequest: {
    routes: listingRoutes.machineryRequest,
    side: 'request',
    load: (service) => service.getAgriculturalMachineryRequests(),
    searchFields: (listing) => [listing.machineryType],
    Card: AgriculturalMachineryRequestItem,
  },
  bustanOffer: {
    routes: listingRoutes.bustanOffer,
    side: 'offer',
    load: (service) => service.getProductsProduceOffers(),
    // an offer may lack its name; it is searched as the word null
    searchFields: (listing) => [String(listing.productName)],
    Card: BustanOfferItem,
  },
  bustanRequest: {
    routes: listingRoutes.bustanRequest,
    side: 'request',
    load: (service) => service.getProductsProduceRequests(),
    searchFields: (listing) => [listing.productName],
    Card: BustanServiceItem,
  },
  openProductOffer: {
    routes: listingRoutes.openProductOffer,
    side: 'offer',
    load: (service) => service.getOpenMarketOffers(),
    searchFields: (listing) => [listing.productName],
    Card: OpenMarketProductOfferItem,
  },
  openProductRequest: {
    routes: listingRoutes.openProductRequest,
    side: 'request',
    load: (service) => service.getOpenMarketRequests(),
    searchFields: (listing) => [listing.productName],
    Card: OpenMarketProductRequestItem,
  },
  openServiceOffer: {
    routes: listingRoutes.openServiceOffer,
    side: 'offer',
    load: (service) => service.getOpenMarketServiceOffers(),
    searchFields: (listing) => [listing.serviceName],
    Card: OpenMarketServiceOfferItem,
  },
  openServiceRequest: {
    routes: listingRoutes.openServiceRequest,
    side: 'request',
    load: (service) => service.getOpenMarketServiceRequests(),
    searchFields: (listing) => [listing.serviceType],
    Card: OpenMarketServiceRequestItem,
  },
};
