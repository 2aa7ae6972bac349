import type { Root } from 'react-dom/client';
import { MarketSubCategoriesProvider } from '../features/market/state/marketSubCategories';
import { MyApp } from '../app/MyApp';
import { marketRoutes } from '../features/market/routes';
import { preloadRoutes, routeElement } from '../platform/navigation/routes';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { hashParam, startWithStoredSession } from './toolkitSession';

function Beneath({ name }: { name: string }) {
  return <main data-testid={name}>{name}</main>;
}

/**
 * Browser-test page for the order-accepted page ("#/__toolkit/confirm?kind=3"): with the stored
 * session it loads the sub-categories, then shows the page above the pages a publication leaves
 * beneath it, as a form that has just published would.
 */
export async function mountConfirmOrderPage(root: Root): Promise<void> {
  const kind = Number(hashParam('kind') ?? '4');
  await startWithStoredSession();
  const subs = holders.get(MarketSubCategoriesProvider);
  await subs.getMarketSubCategories();
  const lists: Record<number, typeof subs.openMarketSubCategories> = {
    1: subs.bustanSubCategories,
    2: subs.machinerySubCategories,
    3: subs.professionsSubCategories,
  };
  for (const name of ['ListsHome', 'MarketBeneath', 'ListBeneath', 'FormBeneath']) {
    navigator.push({ name, content: <Beneath name={name} /> });
  }
  await preloadRoutes([marketRoutes.confirmOrder]);
  navigator.push({
    name: marketRoutes.confirmOrder.name,
    content: routeElement(marketRoutes.confirmOrder, {
      marketSubcategories: lists[kind] ?? subs.openMarketSubCategories,
      marketKind: kind,
    }),
  });
  root.render(<MyApp />);
}
