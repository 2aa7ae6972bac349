import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../features/market/state/marketSubCategories';
import { MyApp } from '../app/MyApp';
import { MarketListingService } from '../features/market/api/marketListingService';
import { listingKindInfo } from '../features/market/components/listingKinds';
import { listingKinds, listingRoutes, type ListingKind } from '../features/market/routes';
import { navigator } from '../platform/navigation/navigator';
import { preloadRoutes, routeElement } from '../platform/navigation/routes';
import { holders } from '../platform/state/registry';
import { hashParam, startWithStoredSession } from './toolkitSession';

/** The holder's lists of one market's sub-categories, by name. */
type SubCategoryList = {
  [K in keyof MarketSubCategoriesProvider]: MarketSubCategoriesProvider[K] extends MarketSubcategoryRecord[] ? K : never;
}[keyof MarketSubCategoriesProvider];

/** The sub-categories each kind's market hands its list screens. */
const subCategoriesOf: Record<ListingKind, SubCategoryList> = {
  professionOffer: 'professionsSubCategories',
  professionRequest: 'professionsSubCategories',
  machineryOffer: 'machinerySubCategories',
  machineryRequest: 'machinerySubCategories',
  bustanOffer: 'bustanSubCategories',
  bustanRequest: 'bustanSubCategories',
  openProductOffer: 'openMarketSubCategories',
  openProductRequest: 'openMarketSubCategories',
  openServiceOffer: 'openMarketSubCategories',
  openServiceRequest: 'openMarketSubCategories',
};

/** A list screen as its market opens it: on the market's sub-categories and every listing its call gives, its code fetched first. */
async function listScreen<K extends ListingKind>(kind: K, subs: MarketSubCategoriesProvider): Promise<ReactElement> {
  const answer = await listingKindInfo[kind].load(new MarketListingService());
  const route = listingRoutes[kind].list;
  await preloadRoutes([route]);
  return routeElement(route, { marketSubcategories: subs[subCategoriesOf[kind]], listings: answer.ok ? answer.records : [] });
}

function ListsHome({ names }: { names: MarketSubcategoryRecord[] }) {
  return <main data-testid="lists-home">{names.length} sub-categories</main>;
}

/**
 * Browser-test page for the list screens ("#/__toolkit/lists?screen=OfferScreen"): with the
 * stored session it loads the sub-categories and the screen's listings from the back end, as
 * a market does, and pushes the list screen over a plain page.
 */
export async function mountMarketListsPage(root: Root): Promise<void> {
  const name = hashParam('screen') ?? 'OfferScreen';
  await startWithStoredSession();
  const subs = holders.get(MarketSubCategoriesProvider);
  await subs.getMarketSubCategories();
  navigator.push({ name: 'ListsHome', content: <ListsHome names={subs.allSubCategories} /> });
  const kind = listingKinds.find((k) => listingRoutes[k].list.name === name);
  if (!kind) throw new Error(`no list screen is named ${name}`);
  const screen = await listScreen(kind, subs);
  navigator.push({ name, content: screen });
  root.render(<MyApp />);
}
