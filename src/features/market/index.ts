/** What the other areas use of this one. */
export { Products } from './api/categoriesModel';
export { marketRoutes } from './routes';
export { CategoriesProvider } from './state/categories';
export { MarketSubCategoriesProvider } from './state/marketSubCategories';
