import { Suspense, lazy, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../../styles/colors';
import type { FieldsListScreenProps } from '../../fields_and_plants_cycle/views/FieldsListScreen';
import type { HomeSubProductsProps } from './home_sub_products/HomeSubProducts';

function ScreenLoading() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: colors.brand }} aria-label="loading" />
    </Box>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the first chunk keeps only
 * what start-up and the home tab need. It carries the screen's own name, which the
 * navigation stack writes to its route.
 */
function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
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
