/*
 * Describes the horticultural market as one record and renders it through SectionMarket. The
 * record pairs each side's loader with its search fields, card, details and lazily imported list
 * screen.
 */
import type { BustanServiceOffers } from '../../api/bustanServiceOffer';
import type { BustanServiceRequest } from '../../api/bustanServiceRequest';
import { BustanOfferItem } from '../../components/cards/offerCards';
import { BustanServiceItem } from '../../components/cards/requestCards';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { SectionMarket, type SectionMarketKind, type SectionMarketProps } from './SectionMarket';
import { lazyListScreen } from './marketScreen';

export type BustanMarketScreenProps = SectionMarketProps;

export const bustanMarket: SectionMarketKind<BustanServiceOffers, BustanServiceRequest> = {
  name: 'BustanMarketScreen',
  // The service calls these listings products produce, while the types, cards and screens say
  // Bustan; both names refer to the same records.
  loadOffers: (service) => service.getProductsProduceOffers(),
  loadRequests: (service) => service.getProductsProduceRequests(),
  // an offer may lack its name; it is searched as the word null, as the other lists search it
  offerSearchFields: (offer) => [String(offer.productName)],
  // Needs no String() as the offers do, because a request's product name is typed as a string.
  requestSearchFields: (request) => [request.productName],
  offerCard: (offer) => <BustanOfferItem listing={offer} />,
  requestCard: (request) => <BustanServiceItem listing={request} />,
  // Offer and request details differ by one word, BustanOffersDetails and BustanOrderDetails; the
  // order one belongs to requests.
  offerDetails: (offer) => <BustanOffersDetails listing={offer} />,
  requestDetails: (request) => <BustanOrderDetails listing={request} />,
  offerList: lazyListScreen(async () => (await import('../lists/BustanOfferScreen')).BustanOfferScreen),
  requestList: lazyListScreen(async () => (await import('../lists/BustanRequestScreen')).BustanRequestScreen),
};

/** The horticultural products market. */
export function BustanMarketScreen(props: BustanMarketScreenProps) {
  return <SectionMarket kind={bustanMarket} {...props} />;
}
