/*
 * Describes the professions and services market to the generic SectionMarket as one `kind` object:
 * how to load offers and requests, which fields the search reads, and which card, details and list
 * to draw for each. The two type parameters keep the offer half and the request half apart.
 * ProfessionMarket holds no state of its own; it hands over this object with the sub-categories
 * and title unchanged.
 */
import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import { OfferItem } from '../cards/offerCards';
import { ServiceItem } from '../cards/requestCards';
import { AddOrderDetails } from '../details/AddOrderDetails';
import { AddServiceDetails } from '../details/AddServiceDetails';
import { SectionMarket, type SectionMarketKind } from '../market_screens/SectionMarket';

export interface ProfessionMarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/**
 * Built once at module level, so each render of ProfessionMarket passes the same object and code
 * comparing `kind` by identity sees no change.
 */
export const professionsMarket: SectionMarketKind<ProfessionsServicesOffers, ProfessionsServicesRequests> = {
  name: 'ProfessionMarket',
  loadOffers: (service) => service.getProfessionsServicesOffers(),
  loadRequests: (service) => service.getProfessionsServicesrequests(),
  offerSearchFields: (offer) => [offer.serviceName, offer.serviceDescription],
  requestSearchFields: (request) => [request.serviceType, request.major],
  offerCard: (offer) => <OfferItem listing={offer} />,
  requestCard: (request) => <ServiceItem listing={request} />,
  offerDetails: (offer) => <AddServiceDetails listing={offer} />,
  requestDetails: (request) => <AddOrderDetails listing={request} />,
  // The list screen's module is imported when this function runs, not with the market itself, so
  // the caller gets a promise of an element and has to await it.
  offerList: async (marketSubcategories, offers) => {
    const { OfferScreen } = await import('../lists/OfferScreen');
    return <OfferScreen marketSubcategories={marketSubcategories} listings={offers} />;
  },
  requestList: async (marketSubcategories, requests) => {
    const { ServiceScreen } = await import('../lists/ServiceScreen');
    return <ServiceScreen marketSubcategories={marketSubcategories} listings={requests} />;
  },
};

/** The professions and services market. */
export function ProfessionMarket({ marketSubcategories, title }: ProfessionMarketProps) {
  return <SectionMarket kind={professionsMarket} marketSubcategories={marketSubcategories} title={title} />;
}
