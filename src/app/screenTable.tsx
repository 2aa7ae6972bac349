import { lazyScreen } from './lazyScreen';
import { registerScreens, screenFor, type ScreenEntry } from '../platform/navigation/routes';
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

// the account's screens: login and registration, and the profile tab's pages
const LoginScreen = lazyScreen('LoginScreen', () => import('../features/account/screens/login/LoginScreen').then((m) => m.LoginScreen));
const RegisterFirstScreen = lazyScreen('RegisterFirstScreen', () =>
  import('../features/account/screens/register/RegisterFirstScreen').then((m) => m.RegisterFirstScreen),
);
const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () =>
  import('../features/account/screens/profile/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);
const ContactUsScreen = lazyScreen('ContactUsScreen', () =>
  import('../features/account/screens/profile/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const EditUserInfo = lazyScreen('EditUserInfo', () =>
  import('../features/account/screens/profile/EditUserInfo').then((m) => m.EditUserInfo),
);

// what a farm card opens: the farm's details and its forecast, whose days open one entry each
const FarmDetailsScreen = lazyScreen('FarmDetailsScreen', () =>
  import('../features/farms/screens/FarmDetailsScreen').then((m) => m.FarmDetailsScreen),
);
const WeatherList = lazyScreen('weatherList', () => import('../features/farms/screens/weather/WeatherList').then((m) => m.weatherList));
const WeatherDetails = lazyScreen('WeatherDetails', () =>
  import('../features/farms/screens/weather/WeatherDetails').then((m) => m.WeatherDetails),
);

// the location picker, with the map library in its chunk
const QiroUserLocationPicker = lazyScreen('QiroUserLocationPicker', () =>
  import('../features/location/screens/QiroUserLocationPicker').then((m) => m.QiroUserLocationPicker),
);

// the plant library's details: a plant, and a disease of it
const PlantDetailsScreen = lazyScreen('PlantDetailsScreen', () =>
  import('../features/plants/screens/PlantDetailsScreen').then((m) => m.PlantDetailsScreen),
);
const DiseaseDetailsScreen = lazyScreen('DiseaseDetailsScreen', () =>
  import('../features/plants/screens/DiseaseDetailsScreen').then((m) => m.DiseaseDetailsScreen),
);

// the tools' later pages: the planning sketch, and the order's upload page and manual forms
const DrawingScreen = lazyScreen('DrawingScreen', () =>
  import('../features/tools/screens/planning/DrawingScreen').then((m) => m.DrawingScreen),
);
const AuctionAddInfoScreen = lazyScreen('AuctionAddInfoScreen', () =>
  import('../features/tools/screens/auction/AuctionAddInfoScreen').then((m) => m.AuctionAddInfoScreen),
);
const AuctionAddFarmInfoScreen = lazyScreen('AuctionAddFarmInfoScreen', () =>
  import('../features/tools/screens/auction/AuctionAddFarmInfoScreen').then((m) => m.AuctionAddFarmInfoScreen),
);
const ExportingAddFarmInfoScreen = lazyScreen('ExportingAddFarmInfoScreen', () =>
  import('../features/tools/screens/auction/ExportingAddFarmInfoScreen').then((m) => m.ExportingAddFarmInfoScreen),
);

/** Which screen draws each route. */
export const screenTable: readonly ScreenEntry[] = [
  screenFor(rootRoute, RootScreen),

  // account
  screenFor(accountRoutes.login, LoginScreen),
  screenFor(accountRoutes.register, RegisterFirstScreen),
  screenFor(accountRoutes.privacyPolicy, PrivacyPolicyPage),
  screenFor(accountRoutes.contactUs, ContactUsScreen),
  screenFor(accountRoutes.editUserInfo, EditUserInfo),

  // farms
  screenFor(farmRoutes.addFarm, AddFarmWizard),
  screenFor(farmRoutes.farmDetails, FarmDetailsScreen),
  screenFor(farmRoutes.weatherList, WeatherList),
  screenFor(farmRoutes.weatherDetails, WeatherDetails),

  // home
  screenFor(homeRoutes.home, HomeScreen),

  // location
  screenFor(locationRoutes.picker, QiroUserLocationPicker),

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
  screenFor(plantRoutes.plantDetails, PlantDetailsScreen),
  screenFor(plantRoutes.diseaseDetails, DiseaseDetailsScreen),

  // tools
  screenFor(toolRoutes.auction, AuctionScreen),
  screenFor(toolRoutes.auctionAddInfo, AuctionAddInfoScreen),
  screenFor(toolRoutes.auctionAddFarmInfo, AuctionAddFarmInfoScreen),
  screenFor(toolRoutes.exportingAddFarmInfo, ExportingAddFarmInfoScreen),
  screenFor(toolRoutes.irrigation, IrrigationNetworkScreen),
  screenFor(toolRoutes.investment, InvestmentScreen),
  screenFor(toolRoutes.planning, GeneralPlanningScreen),
  screenFor(toolRoutes.drawing, DrawingScreen),
  screenFor(toolRoutes.feasibility, FeasibilityStudyScreen),
  screenFor(toolRoutes.scanner, ScannerScreen),
];

registerScreens(screenTable);
