import { lazyScreen } from '../lazyScreen';

// the tabs of the root screen, which it draws itself
export const MyFarms = lazyScreen('MyFarms', () => import('../../features/farms/screens/MyFarms').then((m) => m.MyFarms));
export const CartTab = lazyScreen('CartTab', () => import('../../features/cart/screens/CartTab').then((m) => m.CartTab));
export const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../../features/account/screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
