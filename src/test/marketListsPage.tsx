import type { ComponentType, ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../features/market/state/marketSubCategories';
import { MyApp } from '../app/MyApp';
import type { ListResult } from '../features/market/api/answers';
import { MarketListingService } from '../features/market/api/marketListingService';
import { AgriculturalMachineryOfferScreen } from '../features/market/screens/lists/AgriculturalMachineryOfferScreen';
import { AgriculturalMachineryRequestScreen } from '../features/market/screens/lists/AgriculturalMachineryRequestScreen';
import { BustanOfferScreen } from '../features/market/screens/lists/BustanOfferScreen';
import { BustanRequestScreen } from '../features/market/screens/lists/BustanRequestScreen';
import { OfferScreen } from '../features/market/screens/lists/OfferScreen';
import { OpenMarketProductOfferScreen } from '../features/market/screens/lists/OpenMarketProductOfferScreen';
import { OpenMarketProductRequestScreen } from '../features/market/screens/lists/OpenMarketProductRequestScreen';
import { OpenMarketServiceOfferScreen } from '../features/market/screens/lists/OpenMarketServiceOfferScreen';
import { OpenMarketServiceRequestScreen } from '../features/market/screens/lists/OpenMarketServiceRequestScreen';
import { ServiceScreen } from '../features/market/screens/lists/ServiceScreen';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { hashParam, startWithStoredSession } from './toolkitSession';

/** The holder's lists of one market's sub-categories, by name. */
type SubCategoryList = {
  [K in keyof MarketSubCategoriesProvider]: MarketSubCategoriesProvider[K] extends MarketSubcategoryRecord[] ? K : never;
}[keyof MarketSubCategoriesProvider];
type Opener = (subs: MarketSubCategoriesProvider, api: MarketListingService) => Promise<ReactElement>;

/** A list screen opened as its market opens it: on the market's sub-categories and every listing its call gives. */
function opener<T>(
  Screen: ComponentType<{ marketSubcategories: MarketSubcategoryRecord[]; listings: T[] }>,
  subsKey: SubCategoryList,
  load: (api: MarketListingService) => Promise<ListResult<T>>,
): Opener {
  return async (subs, api) => {
    const answer = await load(api);
    return <Screen marketSubcategories={subs[subsKey]} listings={answer.ok ? answer.records : []} />;
  };
}

const openers: Record<string, Opener> = {
  OfferScreen: opener(OfferScreen, 'professionsSubCategories', (api) => api.getProfessionsServicesOffers()),
  ServiceScreen: opener(ServiceScreen, 'professionsSubCategories', (api) => api.getProfessionsServicesRequests()),
  AgriculturalMachineryOfferScreen: opener(AgriculturalMachineryOfferScreen, 'machinerySubCategories', (api) =>
    api.getAgriculturalMachineryOffers(),
  ),
  AgriculturalMachineryRequestScreen: opener(AgriculturalMachineryRequestScreen, 'machinerySubCategories', (api) =>
    api.getAgriculturalMachineryRequests(),
  ),
  BustanOfferScreen: opener(BustanOfferScreen, 'bustanSubCategories', (api) => api.getProductsProduceOffers()),
  BustanRequestScreen: opener(BustanRequestScreen, 'bustanSubCategories', (api) => api.getProductsProduceRequests()),
  OpenMarketProductOfferScreen: opener(OpenMarketProductOfferScreen, 'openMarketSubCategories', (api) => api.getOpenMarketOffers()),
  OpenMarketProductRequestScreen: opener(OpenMarketProductRequestScreen, 'openMarketSubCategories', (api) => api.getOpenMarketRequests()),
  OpenMarketServiceOfferScreen: opener(OpenMarketServiceOfferScreen, 'openMarketSubCategories', (api) => api.getOpenMarketServiceOffers()),
  OpenMarketServiceRequestScreen: opener(OpenMarketServiceRequestScreen, 'openMarketSubCategories', (api) =>
    api.getOpenMarketServiceRequests(),
  ),
};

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
  const open = openers[name];
  if (!open) throw new Error(`no list screen is named ${name}`);
  const screen = await open(subs, new MarketListingService());
  navigator.push({ name, content: screen });
  root.render(<MyApp />);
}
