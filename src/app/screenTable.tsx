import { lazyScreen } from './lazyScreen';
import { registerScreens, screenFor, type ScreenEntry } from '../platform/navigation/routes';
import { rootRoute } from '../platform/navigation/goToRoot';
import { farmRoutes } from '../features/farms/routes';
import { homeRoutes } from '../features/home/routes';
import { listingKinds, listingRoutes, marketRoutes, type ListingKind } from '../features/market/routes';
import { notificationRoutes } from '../features/notifications/routes';
import { plantRoutes } from '../features/plants/routes';
import { toolRoutes } from '../features/tools/routes';

// Every screen of the application, each fetched the first time it is shown or asked for
// ahead. Screens never import each other: they open a route, and this table says which
// screen draws it.

export const RootScreen = lazyScreen('RootScreen', () => import('./root/RootScreen').then((m) => m.RootScreen));

/**
 * The root screen's code, fetched once. It stays out of the first chunk: start-up and the
 * sign-in fetch it while they load the user's data, so it is there when it is needed.
 */
export const loadRootScreen = RootScreen.preload;

const HomeScreen = lazyScreen('HomeScreen', () => import('../features/home/screens/HomeScreen').then((m) => m.HomeScreen));

// screens the root screen pushes
const NotificationsPage = lazyScreen('NotificationsPage', () =>
  import('../features/notifications/screens/NotificationsPage').then((m) => m.NotificationsPage),
);
const AuctionScreen = lazyScreen('AuctionScreen', () =>
  import('../features/tools/screens/auction/AuctionScreen').then((m) => m.AuctionScreen),
);

// screens the home tiles push
const AddFarmWizard = lazyScreen('AddFarmWizard', () =>
  import('../features/farms/screens/add-farm/AddFarmWizard').then((m) => m.AddFarmWizard),
);
const IrrigationNetworkScreen = lazyScreen('IrrigationNetworkScreen', () =>
  import('../features/tools/screens/irrigation/IrrigationNetworkScreen').then((m) => m.IrrigationNetworkScreen),
);
const InvestmentScreen = lazyScreen('InvestmentScreen', () =>
  import('../features/tools/screens/investment/InvestmentScreen').then((m) => m.InvestmentScreen),
);
const StoreScreen = lazyScreen('StoreScreen', () => import('../features/market/screens/shop/StoreScreen').then((m) => m.StoreScreen));
const GeneralPlanningScreen = lazyScreen('GeneralPlanningScreen', () =>
  import('../features/tools/screens/planning/GeneralPlanningScreen').then((m) => m.GeneralPlanningScreen),
);
const FeasibilityStudyScreen = lazyScreen('FeasibilityStudyScreen', () =>
  import('../features/tools/screens/feasibility/FeasibilityStudyScreen').then((m) => m.FeasibilityStudyScreen),
);
const SearchForPlantTabScreen = lazyScreen('SearchForPlantTabScreen', () =>
  import('../features/plants/screens/SearchForPlantTabScreen').then((m) => m.SearchForPlantTabScreen),
);
const ScannerScreen = lazyScreen('ScannerScreen', () =>
  import('../features/tools/screens/scanner/ScannerScreen').then((m) => m.ScannerScreen),
);

// the store's markets, and the store page the markets go back to
const ProfessionMarket = lazyScreen('ProfessionMarket', () =>
  import('../features/market/screens/markets/SectionMarket').then((m) => m.ProfessionMarket),
);
const AgriculturalMachineryMarket = lazyScreen('AgriculturalMachineryMarket', () =>
  import('../features/market/screens/markets/SectionMarket').then((m) => m.AgriculturalMachineryMarket),
);
const BustanMarketScreen = lazyScreen('BustanMarketScreen', () =>
  import('../features/market/screens/markets/SectionMarket').then((m) => m.BustanMarketScreen),
);
const OpenMarket = lazyScreen('OpenMarket', () => import('../features/market/screens/markets/OpenMarket').then((m) => m.OpenMarket));
const CategoryProductsScreen = lazyScreen('CategoryProductsScreen', () =>
  import('../features/market/screens/shop/CategoryProductsScreen').then((m) => m.CategoryProductsScreen),
);
const ProductDetails = lazyScreen('productDetails', () =>
  import('../features/market/screens/shop/ProductDetails').then((m) => m.ProductDetails),
);
const ConfirmOrder = lazyScreen('ConfirmOrder', () =>
  import('../features/market/screens/listing-forms/ConfirmOrder').then((m) => m.ConfirmOrder),
);

// each kind of listing has a list, a details page and a form, all three drawn from tables
function listingScreens<K extends ListingKind>(kind: K): ScreenEntry[] {
  const routes = listingRoutes[kind];
  return [
    screenFor(
      routes.list,
      lazyScreen(routes.list.name, () =>
        import('../features/market/screens/lists/ListingListScreen').then((m) => m.listingListScreens[kind]),
      ),
    ),
    screenFor(
      routes.details,
      lazyScreen(routes.details.name, () =>
        import('../features/market/screens/details/listingDetailsScreens').then((m) => m.listingDetailsScreens[kind]),
      ),
    ),
    screenFor(
      routes.addForm,
      lazyScreen(routes.addForm.name, () =>
        import('../features/market/screens/listing-forms/ListingFormScreen').then((m) => m.listingFormScreens[kind]),
      ),
    ),
  ];
}

/** Which screen draws each route. */
export const screenTable: readonly ScreenEntry[] = [
  screenFor(rootRoute, RootScreen),

  // farms
  screenFor(farmRoutes.addFarm, AddFarmWizard),

  // home
  screenFor(homeRoutes.home, HomeScreen),

  // market
  screenFor(marketRoutes.store, StoreScreen),
  screenFor(marketRoutes.categoryProducts, CategoryProductsScreen),
  screenFor(marketRoutes.professionMarket, ProfessionMarket),
  screenFor(marketRoutes.machineryMarket, AgriculturalMachineryMarket),
  screenFor(marketRoutes.bustanMarket, BustanMarketScreen),
  screenFor(marketRoutes.openMarket, OpenMarket),
  screenFor(marketRoutes.productDetails, ProductDetails),
  screenFor(marketRoutes.confirmOrder, ConfirmOrder),
  ...listingKinds.flatMap(listingScreens),

  // notifications
  screenFor(notificationRoutes.notifications, NotificationsPage),

  // plants
  screenFor(plantRoutes.search, SearchForPlantTabScreen),

  // tools
  screenFor(toolRoutes.auction, AuctionScreen),
  screenFor(toolRoutes.irrigation, IrrigationNetworkScreen),
  screenFor(toolRoutes.investment, InvestmentScreen),
  screenFor(toolRoutes.planning, GeneralPlanningScreen),
  screenFor(toolRoutes.feasibility, FeasibilityStudyScreen),
  screenFor(toolRoutes.scanner, ScannerScreen),
];

registerScreens(screenTable);
