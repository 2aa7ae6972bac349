import { route } from '../../platform/navigation/routes';
import type { SubCategories } from './api/categoriesModel';
import type { MarketSubcategoryRecord } from './state/marketSubCategories';

export interface StoreScreenProps {
  /** True for the store; every caller passes true. */
  isStore: boolean;
  /** Shown in the app bar. */
  title: string;
  /** Handed on to the shop's product list. */
  token?: string | null;
  userId?: number | null;
  userName?: string | null;
}

export interface CategoryProductsScreenProps {
  /** The category's sub-categories, in the category's order. */
  subCategories: SubCategories[];
  /** Passed on by the store entry; this screen does not use them. */
  token?: string | null;
  userId?: number | null;
  userName?: string | null;
}

/** What a market of listings opens with. */
export interface MarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps; handed on to the list screens. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** The store's and the markets' screens, opened by name. */
export const marketRoutes = {
  store: route<StoreScreenProps>('StoreScreen'),
  categoryProducts: route<CategoryProductsScreenProps>('CategoryProductsScreen'),
  professionMarket: route<MarketProps>('ProfessionMarket'),
  machineryMarket: route<MarketProps>('AgriculturalMachineryMarket'),
  bustanMarket: route<MarketProps>('BustanMarketScreen'),
  openMarket: route<MarketProps>('OpenMarket'),
};
