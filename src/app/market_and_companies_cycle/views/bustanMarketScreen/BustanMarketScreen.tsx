import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { BustanOfferItem } from '../cards/offerCards';
import { BustanServiceItem } from '../cards/requestCards';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { SectionMarket, type SectionMarketKind } from '../market_screens/SectionMarket';

export interface BustanMarketScreenProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

export const bustanMarket: SectionMarketKind<BustanServiceOffers, BustanServiceRequest> = {
  name: 'BustanMarketScreen',
  loadOffers: (service) => service.getProductsProduceOffers(),
  loadRequests: (service) => service.getProductsProducerequests(),
  // an offer may lack its name; it is searched as the word null, as the other lists search it
  offerSearchFields: (offer) => [String(offer.productName)],
  requestSearchFields: (request) => [request.productName],
  offerCard: (offer) => <BustanOfferItem listing={offer} />,
  requestCard: (request) => <BustanServiceItem listing={request} />,
  offerDetails: (offer) => <BustanOffersDetails listing={offer} />,
  requestDetails: (request) => <BustanOrderDetails listing={request} />,
  offerList: async (marketSubcategories, offers) => {
    const { BustanOfferScreen } = await import('../lists/BustanOfferScreen');
    return <BustanOfferScreen marketSubcategories={marketSubcategories} listings={offers} />;
  },
  requestList: async (marketSubcategories, requests) => {
    const { BustanRequestScreen } = await import('../lists/BustanRequestScreen');
    return <BustanRequestScreen marketSubcategories={marketSubcategories} listings={requests} />;
  },
};

/** The horticultural products market. */
export function BustanMarketScreen({ marketSubcategories, title }: BustanMarketScreenProps) {
  return <SectionMarket kind={bustanMarket} marketSubcategories={marketSubcategories} title={title} />;
}
