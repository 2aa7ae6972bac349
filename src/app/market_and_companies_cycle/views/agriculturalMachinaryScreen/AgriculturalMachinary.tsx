/*
 * Sets up the agricultural machinery market by handing SectionMarket one object that says how to
 * load, search, draw and open its offers and requests. The two sides run in parallel: each has a
 * loader, search fields, a card, a details view and a full list. The list screens are reached
 * through dynamic imports instead of the static ones used for cards and details. The component
 * itself adds nothing but this object to the props it receives.
 */
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { AgriculturalMachinaryOfferItem } from '../cards/offerCards';
import { AgriculturalMachinaryRequestItem } from '../cards/requestCards';
import { agriculturalMachinaryOrderDetails } from '../details/agriculturalMachinaryOrderDetails';
import { agriculturalMachinaryServiceDetails } from '../details/agriculturalMachinaryServiceDetails';
import { SectionMarket, type SectionMarketKind, type SectionMarketProps } from '../market_screens/SectionMarket';
import { lazyListScreen } from '../market_screens/marketScreen';

export type AgriculturalMachinaryProps = SectionMarketProps;

// the details screens carry the lower-case names the rest of the market knows them by
const OfferDetails = agriculturalMachinaryServiceDetails;
/**
 * The capital letter matters: JSX takes a tag that starts in lower case for a DOM element, so the
 * imported name used directly as a tag would not render the component.
 */
const RequestDetails = agriculturalMachinaryOrderDetails;

export const machineryMarket: SectionMarketKind<agriculturalMachineryOffers, agriculturalMachineryRequest> = {
  name: 'AgriculturalMachinary',
  loadOffers: (service) => service.getAgriculturalMachineryOffers(),
  loadRequests: (service) => service.getAgriculturalMachineryequests(),
  // Machinery is searched by its type alone, for offers and requests alike.
  offerSearchFields: (offer) => [offer.machineryType],
  requestSearchFields: (request) => [request.machineryType],
  offerCard: (offer) => <AgriculturalMachinaryOfferItem listing={offer} />,
  requestCard: (request) => <AgriculturalMachinaryRequestItem listing={request} />,
  offerDetails: (offer) => <OfferDetails listing={offer} />,
  requestDetails: (request) => <RequestDetails listing={request} />,
  offerList: lazyListScreen(async () => (await import('../lists/AgriculturalMachinaryOfferScreen')).AgriculturalMachinaryOfferScreen),
  requestList: lazyListScreen(async () => (await import('../lists/AgriculturalMachinaryRequestScreen')).AgriculturalMachinaryRequestScreen),
};

/** The agricultural machinery market. */
export function AgriculturalMachinary(props: AgriculturalMachinaryProps) {
  return <SectionMarket kind={machineryMarket} {...props} />;
}
