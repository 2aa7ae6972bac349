import { useNavigation } from '../../../platform/navigation/navigation';
import { marketRoutes } from '../routes';
import { storeTitle } from './marketFilters';

/** Puts the store page in place of the screen: where a market's or the shop's back arrow leads. */
export function useBackToStore(): () => void {
  const nav = useNavigation();
  return () => nav.replace(marketRoutes.store, { isStore: true, title: storeTitle });
}
