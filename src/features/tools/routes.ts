import { route } from '../../platform/navigation/routes';

/** The farm tools' screens, opened by name. */
export const toolRoutes = {
  auction: route('AuctionScreen'),
  irrigation: route('IrrigationNetworkScreen'),
  investment: route('InvestmentScreen'),
  planning: route('GeneralPlanningScreen'),
  feasibility: route('FeasibilityStudyScreen'),
  scanner: route('ScannerScreen'),
};
