/*
 * Describes the horticultural products market as one configuration object and hands it to the
 * shared `SectionMarket`, which does the drawing. The object pairs offers and requests throughout:
 * how each is loaded, searched, shown as a card, shown in detail and listed in full.
 */
import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { BustanOfferItem } from '../cards/offerCards';
import { BustanServiceItem } from '../cards/requestCards';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { SectionMarket, type SectionMarketKind, type SectionMarketProps } from '../market_screens/SectionMarket';
import { lazyListScreen } from '../market_screens/marketScreen';

export type BustanMarketScreenProps = SectionMarketProps;

/**
 * Built once at module level, so each render passes the same object and the same two list screens.
 * Their dynamic imports sit inside functions, so loading this module does not by itself load those
 * screens.
 */
export const bustanMarket: SectionMarketKind<BustanServiceOffers, BustanServiceRequest> = {
  name: 'BustanMarketScreen',
  loadOffers: (service) => service.getProductsProduceOffers(),
  loadRequests: (service) => service.getProductsProduceRequests(),
  // an offer may lack its name; it is searched as the word null, as the other lists search it
  offerSearchFields: (offer) => [String(offer.productName)],
  // The product name is passed on without conversion, unlike the offer's, which may be missing.
  requestSearchFields: (request) => [request.productName],
  offerCard: (offer) => <BustanOfferItem listing={offer} />,
  requestCard: (request) => <BustanServiceItem listing={request} />,
  offerDetails: (offer) => <BustanOffersDetails listing={offer} />,
  requestDetails: (request) => <BustanOrderDetails listing={request} />,
  offerList: lazyListScreen(async () => (await import('../lists/BustanOfferScreen')).BustanOfferScreen),
  requestList: lazyListScreen(async () => (await import('../lists/BustanRequestScreen')).BustanRequestScreen),
};

/** The horticultural products market. */
export function BustanMarketScreen(props: BustanMarketScreenProps) {
  return <SectionMarket kind={bustanMarket} {...props} />;
}
