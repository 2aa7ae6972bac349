import type { HolderRegistry } from '../platform/state/registry';
import { FieldsProvider } from './fields_and_plants_cycle/providers/fieldsProvider';
import { PlantProvider } from './fields_and_plants_cycle/providers/plantProvider';
import { MarketSubCategoriesProvider } from './home_cycle/providers/marketSubCategories';
import { AccountInfo } from './login_and_register/providers/accountInfo';
import { CartProvider } from './market_and_companies_cycle/providers/cartProvider';
import { CategoriesProvider } from './market_and_companies_cycle/providers/categories';

/** Registers the six shared state holders, in this order; each is made at its first lookup. */
export function registerHolders(registry: HolderRegistry): void {
  registry.register(PlantProvider, () => new PlantProvider());
  registry.register(FieldsProvider, () => new FieldsProvider());
  registry.register(AccountInfo, () => new AccountInfo());
  registry.register(CategoriesProvider, () => new CategoriesProvider());
  registry.register(CartProvider, () => new CartProvider());
  registry.register(MarketSubCategoriesProvider, () => new MarketSubCategoriesProvider());
}
