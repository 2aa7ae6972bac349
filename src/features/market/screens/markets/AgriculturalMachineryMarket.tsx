/*
 * Describes the machinery market as one record of loaders, search fields, cards, details and list
 * screens, which SectionMarket renders. Cards and details are imported statically and load with
 * this module, while the two list screens sit behind dynamic imports.
 */
import type { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import type { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import { AgriculturalMachineryOfferItem } from '../../components/cards/offerCards';
import { AgriculturalMachineryRequestItem } from '../../components/cards/requestCards';
import { AgriculturalMachineryRequestDetails } from '../details/AgriculturalMachineryRequestDetails';
import { AgriculturalMachineryOfferDetails } from '../details/AgriculturalMachineryOfferDetails';
import { SectionMarket, type SectionMarketKind, type SectionMarketProps } from './SectionMarket';
import { lazyListScreen } from './marketScreen';

export type AgriculturalMachineryMarketProps = SectionMarketProps;

// short names for the two details screens
const OfferDetails = AgriculturalMachineryOfferDetails;
const RequestDetails = AgriculturalMachineryRequestDetails;

/**
 * Kept at module level so that every render hands SectionMarket the same object; the two type
 * parameters keep offer and request functions from being swapped unnoticed where their records
 * differ.
 */
export const machineryMarket: SectionMarketKind<AgriculturalMachineryOffer, AgriculturalMachineryRequest> = {
  name: 'AgriculturalMachineryMarket',
  // The service comes in as an argument, so this record holds no connection or session of its own.
  loadOffers: (service) => service.getAgriculturalMachineryOffers(),
  loadRequests: (service) => service.getAgriculturalMachineryRequests(),
  offerSearchFields: (offer) => [offer.machineryType],
  requestSearchFields: (request) => [request.machineryType],
  offerCard: (offer) => <AgriculturalMachineryOfferItem listing={offer} />,
  requestCard: (request) => <AgriculturalMachineryRequestItem listing={request} />,
  offerDetails: (offer) => <OfferDetails listing={offer} />,
  requestDetails: (request) => <RequestDetails listing={request} />,
  offerList: lazyListScreen(async () => (await import('../lists/AgriculturalMachineryOfferScreen')).AgriculturalMachineryOfferScreen),
  requestList: lazyListScreen(async () => (await import('../lists/AgriculturalMachineryRequestScreen')).AgriculturalMachineryRequestScreen),
};

/** The agricultural machinery market. */
export function AgriculturalMachineryMarket(props: AgriculturalMachineryMarketProps) {
  // The props are spread after kind, so an entry named kind among them would replace the record.
  return <SectionMarket kind={machineryMarket} {...props} />;
}
