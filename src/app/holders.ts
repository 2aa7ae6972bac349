/*
 * Pairs each provider class with a factory that calls its constructor without arguments, and hands
 * both to the registry it is given; it keeps no reference to the registry or to the holders.
 */
import type { HolderRegistry } from '../platform/state/registry';
import { FieldsProvider } from '../features/farms/state/fieldsProvider';
import { PlantProvider } from '../features/plants/state/plantProvider';
import { MarketSubCategoriesProvider } from '../features/market/state/marketSubCategories';
import { AccountInfo } from '../features/account/state/accountInfo';
import { CartProvider } from '../features/cart/state/cartProvider';
import { CategoriesProvider } from '../features/market/state/categories';

/** Registers the six shared state holders, in this order; each is made at its first lookup. */
export function registerHolders(registry: HolderRegistry): void {
  // What goes in is a function, not an instance, so a constructor runs when the registry calls its
  // factory, not while this line is evaluated.
  registry.register(PlantProvider, () => new PlantProvider());
  registry.register(FieldsProvider, () => new FieldsProvider());
  registry.register(AccountInfo, () => new AccountInfo());
  registry.register(CategoriesProvider, () => new CategoriesProvider());
  registry.register(CartProvider, () => new CartProvider());
  registry.register(MarketSubCategoriesProvider, () => new MarketSubCategoriesProvider());
}
