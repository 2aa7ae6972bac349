import type { ComponentType } from 'react';
import { loadOnce } from '../../../helpers/loadOnce';
import { lazyScreen } from '../../widgets/lazyScreen';
import type { FieldsListScreenProps } from '../../fields_and_plants_cycle/views/FieldsListScreen';
import type { HomeSubProductsProps } from './home_sub_products/HomeSubProducts';
import type { RootScreenProps } from './root_screen/RootScreen';

let rootScreenLoaded: ComponentType<RootScreenProps> | null = null;

/**
 * The root screen's code, fetched once. It stays out of the first chunk: start-up and the
 * sign-in fetch it while they load the user's data, so it is there when it is needed.
 */
export const loadRootScreen = loadOnce(() =>
  import('./root_screen/RootScreen').then((m) => {
    rootScreenLoaded = m.RootScreen;
    return m;
  }),
);
const LazyRootScreen = lazyScreen<RootScreenProps>('RootScreen', () => loadRootScreen().then((m) => m.RootScreen));

/** The root screen itself once its code is here (drawn at once), until then a stand-in that fetches it. */
export function rootScreenComponent(): ComponentType<RootScreenProps> {
  return rootScreenLoaded ?? LazyRootScreen;
}

// the tabs of the root screen
export const MyFarms = lazyScreen('MyFarms', () => import('./myFarms/MyFarms').then((m) => m.MyFarms));
export const Cart = lazyScreen('Cart', () =>
  import('../../market_and_companies_cycle/views/categories_list_screen/Cart').then((m) => m.Cart),
);
export const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../../profile_cycle/views/ProfileScreen').then((m) => m.ProfileScreen),
);

// screens the root screen pushes
export const NotificationsPage = lazyScreen('NotificationsPage', () =>
  import('./notifications/NotificationsPage').then((m) => m.NotificationsPage),
);
export const AuctionScreen = lazyScreen('AuctionScreen', () =>
  import('../../../screens/auction_screen/AuctionScreen').then((m) => m.AuctionScreen),
);

// screens the home tiles push
export const FieldsListScreen = lazyScreen<FieldsListScreenProps>('FieldsListScreen', () =>
  import('../../fields_and_plants_cycle/views/FieldsListScreen').then((m) => m.FieldsListScreen),
);
export const IrrigationNetworkScreen = lazyScreen('IrrigationNetworkScreen', () =>
  import('./irrigationNetwork/IrrigationNetworkScreen').then((m) => m.IrrigationNetworkScreen),
);
export const InvestmentScreen = lazyScreen('InvestmentScreen', () =>
  import('./investmentScreen/InvestmentScreen').then((m) => m.InvestmentScreen),
);
export const HomeSubProducts = lazyScreen<HomeSubProductsProps>('HomeSubProducts', () =>
  import('./home_sub_products/HomeSubProducts').then((m) => m.HomeSubProducts),
);
export const GeneralPlanningScreen = lazyScreen('GeneralPlanningScreen', () =>
  import('../../../screens/planning_screen/GeneralPlanningScreen').then((m) => m.GeneralPlanningScreen),
);
export const FeasibiltyStudyScreen = lazyScreen('FeasibiltyStudyScreen', () =>
  import('./FeasibiltyStudyScreen/FeasibiltyStudyScreen').then((m) => m.FeasibiltyStudyScreen),
);
export const SearchForPlantTabScreen = lazyScreen('SearchForPlantTabScreen', () =>
  import('../../fields_and_plants_cycle/views/SearchForPlantTabScreen').then((m) => m.SearchForPlantTabScreen),
);
export const ScannerScreen = lazyScreen('ScannerScreen', () => import('./scannerScreen/ScannerScreen').then((m) => m.ScannerScreen));
