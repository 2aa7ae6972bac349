/*
 * Describes the professions market as one record for SectionMarket: how to load, search, draw and
 * open its offers and requests. The list screens are imported only on demand, unlike the cards and
 * details.
 */
import type { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import type { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import { OfferItem } from '../../components/cards/offerCards';
import { ServiceItem } from '../../components/cards/requestCards';
import { ProfessionRequestDetails } from '../details/ProfessionRequestDetails';
import { ProfessionOfferDetails } from '../details/ProfessionOfferDetails';
import { SectionMarket, type SectionMarketKind, type SectionMarketProps } from './SectionMarket';
import { lazyListScreen } from './marketScreen';

export type ProfessionMarketProps = SectionMarketProps;

export const professionsMarket: SectionMarketKind<ProfessionsServicesOffers, ProfessionsServicesRequests> = {
  name: 'ProfessionMarket',
  loadOffers: (service) => service.getProfessionsServicesOffers(),
  loadRequests: (service) => service.getProfessionsServicesRequests(),
  // The same two fields as OfferScreenKind searches; change both together, or the market page and
  // its list screen will find different offers.
  offerSearchFields: (offer) => [offer.serviceName, offer.serviceDescription],
  // Requests have other fields than offers, so service type and major are searched;
  // ServiceScreenKind uses the same pair.
  requestSearchFields: (request) => [request.serviceType, request.major],
  offerCard: (offer) => <OfferItem listing={offer} />,
  // ServiceItem draws requests, not offers, just as ServiceScreen below is the request list.
  requestCard: (request) => <ServiceItem listing={request} />,
  offerDetails: (offer) => <ProfessionOfferDetails listing={offer} />,
  requestDetails: (request) => <ProfessionRequestDetails listing={request} />,
  offerList: lazyListScreen(async () => (await import('../lists/OfferScreen')).OfferScreen),
  requestList: lazyListScreen(async () => (await import('../lists/ServiceScreen')).ServiceScreen),
};

/** The professions and services market. */
export function ProfessionMarket(props: ProfessionMarketProps) {
  return <SectionMarket kind={professionsMarket} {...props} />;
}
