import { route } from '../../platform/navigation/routes';
import type { RequestMap } from './api/auctionApi';

export interface DrawingScreenProps {
  /** The planning request as its first page built it; sent with the drawing. */
  data: RequestMap;
}

export interface AuctionAddInfoScreenProps {
  /** The order type chosen on the auction screen: an auction or an import/export order. */
  orderType: string;
}

/** The farm tools' screens, opened by name. */
export const toolRoutes = {
  auction: route('AuctionScreen'),
  auctionAddInfo: route<AuctionAddInfoScreenProps>('AuctionAddInfoScreen'),
  auctionAddFarmInfo: route('AuctionAddFarmInfoScreen'),
  exportingAddFarmInfo: route('ExportingAddFarmInfoScreen'),
  irrigation: route('IrrigationNetworkScreen'),
  investment: route('InvestmentScreen'),
  planning: route('GeneralPlanningScreen'),
  drawing: route<DrawingScreenProps>('DrawingScreen'),
  feasibility: route('FeasibilityStudyScreen'),
  scanner: route('ScannerScreen'),
};
