import type { ComponentProps, ComponentType } from 'react';
import { loadOnce } from '../../../helpers/loadOnce';
import { lazyScreen } from '../../widgets/lazyScreen';

const fetchRootScreen = () => import('./root_screen/RootScreen');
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
export const FieldsListScreen = lazyScreen('FieldsListScreen', () =>
  import('../../fields_and_plants_cycle/views/FieldsListScreen').then((m) => m.FieldsListScreen),
);
export const IrrigationNetworkScreen = lazyScreen('IrrigationNetworkScreen', () =>
  import('./irrigationNetwork/IrrigationNetworkScreen').then((m) => m.IrrigationNetworkScreen),
);
export const InvestmentScreen = lazyScreen('InvestmentScreen', () =>
  import('./investmentScreen/InvestmentScreen').then((m) => m.InvestmentScreen),
);
export const HomeSubProducts = lazyScreen('HomeSubProducts', () =>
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

// the store's markets, and the store page the markets go back to
export const ProfessionMarket = lazyScreen('ProfessionMarket', () =>
  import('../../market_and_companies_cycle/views/professions_screen/ProfessionMarket').then((m) => m.ProfessionMarket),
);
export const AgriculturalMachinary = lazyScreen('AgriculturalMachinary', () =>
  import('../../market_and_companies_cycle/views/agriculturalMachinaryScreen/AgriculturalMachinary').then((m) => m.AgriculturalMachinary),
);
export const BustanMarketScreen = lazyScreen('BustanMarketScreen', () =>
  import('../../market_and_companies_cycle/views/bustanMarketScreen/BustanMarketScreen').then((m) => m.BustanMarketScreen),
);
export const OpenMarket = lazyScreen('OpenMarket', () =>
  import('../../market_and_companies_cycle/views/openMarket_screen/OpenMarket').then((m) => m.OpenMarket),
);
export const SubCategoriess = lazyScreen('SubCategoriess', () =>
  import('../../market_and_companies_cycle/views/shop/SubCategoriess').then((m) => m.SubCategoriess),
);

/** What is one tap from the root screen: its tabs, the pages its bars open, the home tiles' screens. */
export const besideRootScreen = [
  MyFarms,
  Cart,
  ProfileScreen,
  NotificationsPage,
  AuctionScreen,
  HomeSubProducts,
  FieldsListScreen,
  IrrigationNetworkScreen,
  InvestmentScreen,
  GeneralPlanningScreen,
  FeasibiltyStudyScreen,
  SearchForPlantTabScreen,
  ScannerScreen,
];

/** What is one tap from the store page: its markets and the shop's categories. */
export const besideStore = [ProfessionMarket, AgriculturalMachinary, BustanMarketScreen, OpenMarket, SubCategoriess];
