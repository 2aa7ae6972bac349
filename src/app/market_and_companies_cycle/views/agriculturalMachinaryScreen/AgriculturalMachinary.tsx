import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { AgriculturalMachinaryOfferItem } from '../cards/offerCards';
import { AgriculturalMachinaryRequestItem } from '../cards/requestCards';
import { agriculturalMachinaryOrderDetails } from '../details/agriculturalMachinaryOrderDetails';
import { agriculturalMachinaryServiceDetails } from '../details/agriculturalMachinaryServiceDetails';
import { SectionMarket, type SectionMarketKind } from '../market_screens/SectionMarket';

export interface AgriculturalMachinaryProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

// the details screens carry the lower-case names the rest of the market knows them by
const OfferDetails = agriculturalMachinaryServiceDetails;
const RequestDetails = agriculturalMachinaryOrderDetails;

export const machineryMarket: SectionMarketKind<agriculturalMachineryOffers, agriculturalMachineryRequest> = {
  name: 'AgriculturalMachinary',
  loadOffers: (service) => service.getAgriculturalMachineryOffers(),
  loadRequests: (service) => service.getAgriculturalMachineryequests(),
  offerSearchFields: (offer) => [offer.machineryType],
  requestSearchFields: (request) => [request.machineryType],
  offerCard: (offer) => <AgriculturalMachinaryOfferItem listing={offer} />,
  requestCard: (request) => <AgriculturalMachinaryRequestItem listing={request} />,
  offerDetails: (offer) => <OfferDetails listing={offer} />,
  requestDetails: (request) => <RequestDetails listing={request} />,
  offerList: async (marketSubcategories, offers) => {
    const { AgriculturalMachinaryOfferScreen } = await import('../lists/AgriculturalMachinaryOfferScreen');
    return <AgriculturalMachinaryOfferScreen marketSubcategories={marketSubcategories} listings={offers} />;
  },
  requestList: async (marketSubcategories, requests) => {
    const { AgriculturalMachinaryRequestScreen } = await import('../lists/AgriculturalMachinaryRequestScreen');
    return <AgriculturalMachinaryRequestScreen marketSubcategories={marketSubcategories} listings={requests} />;
  },
};

/** The agricultural machinery market. */
export function AgriculturalMachinary({ marketSubcategories, title }: AgriculturalMachinaryProps) {
  return <SectionMarket kind={machineryMarket} marketSubcategories={marketSubcategories} title={title} />;
}
