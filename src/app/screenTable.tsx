import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { registerScreens, screenFor, type Route, type ScreenEntry } from '../platform/navigation/routes';
import { rootRoute } from '../platform/navigation/goToRoot';
import { accountRoutes } from '../features/account/routes';
import { farmRoutes } from '../features/farms/routes';
import { homeRoutes } from '../features/home/routes';
import { locationRoutes } from '../features/location/routes';
import { listingKinds, listingRoutes, marketRoutes, type ListingKind } from '../features/market/routes';
import { notificationRoutes } from '../features/notifications/routes';
import { plantRoutes } from '../features/plants/routes';
import { toolRoutes } from '../features/tools/routes';

// Every screen of the application, each fetched the first time it is shown or asked for
// ahead. Screens never import each other: they open a route, and this table says which
// screen draws it.

/** A route whose screen's code is fetched on demand; the screen carries the route's name. */
function lazyRoute<P extends object>(route: Route<P>, load: () => Promise<ComponentType<P>>): ScreenEntry {
  return screenFor(route, lazyScreen(route.name, load));
}

export const RootScreen = lazyScreen(rootRoute.name, () => import('./root/RootScreen').then((m) => m.RootScreen));

/**
 * The root screen's code, fetched once. It stays out of the first chunk: start-up and the
 * sign-in fetch it while they load the user's data, so it is there when it is needed.
 */
export const loadRootScreen = RootScreen.preload;

// each kind of listing has a list, a details page and a form, all three drawn from tables
function listingScreens<K extends ListingKind>(kind: K): ScreenEntry[] {
  const routes = listingRoutes[kind];
  return [
    lazyRoute(routes.list, () => import('../features/market/screens/lists/ListingListScreen').then((m) => m.listingListScreens[kind])),
    lazyRoute(routes.details, () =>
      import('../features/market/screens/details/listingDetailsScreens').then((m) => m.listingDetailsScreens[kind]),
    ),
    lazyRoute(routes.addForm, () =>
      import('../features/market/screens/listing-forms/ListingFormScreen').then((m) => m.listingFormScreens[kind]),
    ),
  ];
}

/** Which screen draws each route. */
export const screenTable: readonly ScreenEntry[] = [
  screenFor(rootRoute, RootScreen),

  // account: login and registration, and the profile tab's pages
  lazyRoute(accountRoutes.login, () => import('../features/account/screens/login/LoginScreen').then((m) => m.LoginScreen)),
  lazyRoute(accountRoutes.register, () =>
    import('../features/account/screens/register/RegisterFirstScreen').then((m) => m.RegisterFirstScreen),
  ),
  lazyRoute(accountRoutes.privacyPolicy, () =>
    import('../features/account/screens/profile/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
  ),
  lazyRoute(accountRoutes.contactUs, () => import('../features/account/screens/profile/ContactUsScreen').then((m) => m.ContactUsScreen)),
  lazyRoute(accountRoutes.editUserInfo, () => import('../features/account/screens/profile/EditUserInfo').then((m) => m.EditUserInfo)),

  // farms: the add-farm wizard, and what a farm card opens (its details, its forecast, one day of it)
  lazyRoute(farmRoutes.addFarm, () => import('../features/farms/screens/add-farm/AddFarmWizard').then((m) => m.AddFarmWizard)),
  lazyRoute(farmRoutes.farmDetails, () => import('../features/farms/screens/FarmDetailsScreen').then((m) => m.FarmDetailsScreen)),
  lazyRoute(farmRoutes.weatherList, () => import('../features/farms/screens/weather/WeatherList').then((m) => m.weatherList)),
  lazyRoute(farmRoutes.weatherDetails, () => import('../features/farms/screens/weather/WeatherDetails').then((m) => m.WeatherDetails)),

  // home: the home tab alone, where a flow ends on it
  lazyRoute(homeRoutes.home, () => import('../features/home/screens/HomeScreen').then((m) => m.HomeScreen)),

  // location: the picker, with the map library in its chunk
  lazyRoute(locationRoutes.picker, () =>
    import('../features/location/screens/QiroUserLocationPicker').then((m) => m.QiroUserLocationPicker),
  ),

  // market: the store page, its markets and the shop, and the order-accepted page
  lazyRoute(marketRoutes.store, () => import('../features/market/screens/shop/StoreScreen').then((m) => m.StoreScreen)),
  lazyRoute(marketRoutes.categoryProducts, () =>
    import('../features/market/screens/shop/CategoryProductsScreen').then((m) => m.CategoryProductsScreen),
  ),
  lazyRoute(marketRoutes.professionMarket, () =>
    import('../features/market/screens/markets/SectionMarket').then((m) => m.ProfessionMarket),
  ),
  lazyRoute(marketRoutes.machineryMarket, () =>
    import('../features/market/screens/markets/SectionMarket').then((m) => m.AgriculturalMachineryMarket),
  ),
  lazyRoute(marketRoutes.bustanMarket, () => import('../features/market/screens/markets/SectionMarket').then((m) => m.BustanMarketScreen)),
  lazyRoute(marketRoutes.openMarket, () => import('../features/market/screens/markets/OpenMarket').then((m) => m.OpenMarket)),
  lazyRoute(marketRoutes.productDetails, () => import('../features/market/screens/shop/ProductDetails').then((m) => m.ProductDetails)),
  lazyRoute(marketRoutes.confirmOrder, () => import('../features/market/screens/listing-forms/ConfirmOrder').then((m) => m.ConfirmOrder)),
  ...listingKinds.flatMap(listingScreens),

  // notifications
  lazyRoute(notificationRoutes.notifications, () =>
    import('../features/notifications/screens/NotificationsPage').then((m) => m.NotificationsPage),
  ),

  // plants: the library, a plant, and a disease of it
  lazyRoute(plantRoutes.search, () => import('../features/plants/screens/SearchForPlantTabScreen').then((m) => m.SearchForPlantTabScreen)),
  lazyRoute(plantRoutes.plantDetails, () => import('../features/plants/screens/PlantDetailsScreen').then((m) => m.PlantDetailsScreen)),
  lazyRoute(plantRoutes.diseaseDetails, () =>
    import('../features/plants/screens/DiseaseDetailsScreen').then((m) => m.DiseaseDetailsScreen),
  ),

  // tools: the auctions and import/export with their later pages, the questionnaires, planning and its sketch, the scanner
  lazyRoute(toolRoutes.auction, () => import('../features/tools/screens/auction/AuctionScreen').then((m) => m.AuctionScreen)),
  lazyRoute(toolRoutes.auctionAddInfo, () =>
    import('../features/tools/screens/auction/AuctionAddInfoScreen').then((m) => m.AuctionAddInfoScreen),
  ),
  lazyRoute(toolRoutes.auctionAddFarmInfo, () =>
    import('../features/tools/screens/auction/AuctionAddFarmInfoScreen').then((m) => m.AuctionAddFarmInfoScreen),
  ),
  lazyRoute(toolRoutes.exportingAddFarmInfo, () =>
    import('../features/tools/screens/auction/ExportingAddFarmInfoScreen').then((m) => m.ExportingAddFarmInfoScreen),
  ),
  lazyRoute(toolRoutes.irrigation, () =>
    import('../features/tools/screens/irrigation/IrrigationNetworkScreen').then((m) => m.IrrigationNetworkScreen),
  ),
  lazyRoute(toolRoutes.investment, () => import('../features/tools/screens/investment/InvestmentScreen').then((m) => m.InvestmentScreen)),
  lazyRoute(toolRoutes.planning, () =>
    import('../features/tools/screens/planning/GeneralPlanningScreen').then((m) => m.GeneralPlanningScreen),
  ),
  lazyRoute(toolRoutes.drawing, () => import('../features/tools/screens/planning/DrawingScreen').then((m) => m.DrawingScreen)),
  lazyRoute(toolRoutes.feasibility, () =>
    import('../features/tools/screens/feasibility/FeasibilityStudyScreen').then((m) => m.FeasibilityStudyScreen),
  ),
  lazyRoute(toolRoutes.scanner, () => import('../features/tools/screens/scanner/ScannerScreen').then((m) => m.ScannerScreen)),
];

registerScreens(screenTable);
