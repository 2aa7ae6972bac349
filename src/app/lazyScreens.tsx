import type { ComponentProps, ComponentType } from 'react';
import { loadOnce } from '../lib/loadOnce';
import { lazyScreen } from './lazyScreen';

const fetchRootScreen = () => import('./root/RootScreen');
type RootScreenComponent = ComponentType<ComponentProps<Awaited<ReturnType<typeof fetchRootScreen>>['RootScreen']>>;
let rootScreenLoaded: RootScreenComponent | null = null;

/**
 * The root screen's code, fetched once. It stays out of the first chunk: start-up and the
 * sign-in fetch it while they load the user's data, so it is there when it is needed.
 */
export const loadRootScreen = loadOnce(() =>
  fetchRootScreen().then((m) => {
    rootScreenLoaded = m.RootScreen;
    return m;
  }),
);
const LazyRootScreen = lazyScreen('RootScreen', () => loadRootScreen().then((m) => m.RootScreen));

/** The root screen itself once its code is here (drawn at once), until then a stand-in that fetches it. */
export function rootScreenComponent(): RootScreenComponent {
  return rootScreenLoaded ?? LazyRootScreen;
}

// the tabs of the root screen
export const MyFarms = lazyScreen('MyFarms', () => import('../features/farms/screens/MyFarms').then((m) => m.MyFarms));
export const CartTab = lazyScreen('CartTab', () => import('../features/cart/screens/CartTab').then((m) => m.CartTab));
export const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../features/account/screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);

// screens the root screen pushes
export const NotificationsPage = lazyScreen('NotificationsPage', () =>
  import('../features/notifications/screens/NotificationsPage').then((m) => m.NotificationsPage),
);
export const AuctionScreen = lazyScreen('AuctionScreen', () =>
  import('../features/tools/screens/auction/AuctionScreen').then((m) => m.AuctionScreen),
);

// screens the home tiles push
export const AddFarmWizard = lazyScreen('AddFarmWizard', () =>
  import('../features/farms/screens/add-farm/AddFarmWizard').then((m) => m.AddFarmWizard),
);
export const IrrigationNetworkScreen = lazyScreen('IrrigationNetworkScreen', () =>
  import('../features/tools/screens/irrigation/IrrigationNetworkScreen').then((m) => m.IrrigationNetworkScreen),
);
export const InvestmentScreen = lazyScreen('InvestmentScreen', () =>
  import('../features/tools/screens/investment/InvestmentScreen').then((m) => m.InvestmentScreen),
);
export const StoreScreen = lazyScreen('StoreScreen', () =>
  import('../features/market/screens/shop/StoreScreen').then((m) => m.StoreScreen),
);
export const GeneralPlanningScreen = lazyScreen('GeneralPlanningScreen', () =>
  import('../features/tools/screens/planning/GeneralPlanningScreen').then((m) => m.GeneralPlanningScreen),
);
export const FeasibilityStudyScreen = lazyScreen('FeasibilityStudyScreen', () =>
  import('../features/tools/screens/feasibility/FeasibilityStudyScreen').then((m) => m.FeasibilityStudyScreen),
);
export const SearchForPlantTabScreen = lazyScreen('SearchForPlantTabScreen', () =>
  import('../features/plants/screens/SearchForPlantTabScreen').then((m) => m.SearchForPlantTabScreen),
);
export const ScannerScreen = lazyScreen('ScannerScreen', () =>
  import('../features/tools/screens/scanner/ScannerScreen').then((m) => m.ScannerScreen),
);

// the store's markets, and the store page the markets go back to
export const ProfessionMarket = lazyScreen('ProfessionMarket', () =>
  import('../features/market/screens/markets/ProfessionMarket').then((m) => m.ProfessionMarket),
);
export const AgriculturalMachineryMarket = lazyScreen('AgriculturalMachineryMarket', () =>
  import('../features/market/screens/markets/AgriculturalMachineryMarket').then((m) => m.AgriculturalMachineryMarket),
);
export const BustanMarketScreen = lazyScreen('BustanMarketScreen', () =>
  import('../features/market/screens/markets/BustanMarketScreen').then((m) => m.BustanMarketScreen),
);
export const OpenMarket = lazyScreen('OpenMarket', () => import('../features/market/screens/markets/OpenMarket').then((m) => m.OpenMarket));
export const CategoryProductsScreen = lazyScreen('CategoryProductsScreen', () =>
  import('../features/market/screens/shop/CategoryProductsScreen').then((m) => m.CategoryProductsScreen),
);

/** What is one tap from the root screen: its tabs, the pages its bars open, the home tiles' screens. */
export const besideRootScreen = [
  MyFarms,
  CartTab,
  ProfileScreen,
  NotificationsPage,
  AuctionScreen,
  StoreScreen,
  AddFarmWizard,
  IrrigationNetworkScreen,
  InvestmentScreen,
  GeneralPlanningScreen,
  FeasibilityStudyScreen,
  SearchForPlantTabScreen,
  ScannerScreen,
];

/** What is one tap from the store page: its markets and the shop's categories. */
export const besideStore = [ProfessionMarket, AgriculturalMachineryMarket, BustanMarketScreen, OpenMarket, CategoryProductsScreen];
