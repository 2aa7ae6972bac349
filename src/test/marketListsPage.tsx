import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { MarketSubCategorires, type MarketSubcategoryRecord } from '../app/home_cycle/providers/marketSubCategories';
import { MyApp } from '../app/MyApp';
import type { ListResult } from '../app/market_and_companies_cycle/services/answers';
import { CartServices } from '../app/market_and_companies_cycle/services/cartServices';
import { AgriculturalMachinaryOfferScreen } from '../app/market_and_companies_cycle/views/lists/AgriculturalMachinaryOfferScreen';
import { AgriculturalMachinaryRequestScreen } from '../app/market_and_companies_cycle/views/lists/AgriculturalMachinaryRequestScreen';
import { BustanOfferScreen } from '../app/market_and_companies_cycle/views/lists/BustanOfferScreen';
import { BustanRequestScreen } from '../app/market_and_companies_cycle/views/lists/BustanRequestScreen';
import { OfferScreen } from '../app/market_and_companies_cycle/views/lists/OfferScreen';
import { OpenMarketProductOfferScreen } from '../app/market_and_companies_cycle/views/lists/OpenMarketProductOfferScreen';
import { OpenMarketProductRequestScreen } from '../app/market_and_companies_cycle/views/lists/OpenMarketProductRequestScreen';
import { OpenMarketServiceOfferScreen } from '../app/market_and_companies_cycle/views/lists/OpenMarketServiceOfferScreen';
import { OpenMarketServiceRequestScreen } from '../app/market_and_companies_cycle/views/lists/OpenMarketServiceRequestScreen';
import { ServiceScreen } from '../app/market_and_companies_cycle/views/lists/ServiceScreen';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { hashParam, startWithStoredSession } from './toolkitSession';

type Opener = (subs: MarketSubCategorires, api: CartServices) => Promise<ReactElement>;

async function records<T>(result: Promise<ListResult<T>>): Promise<T[]> {
  const answer = await result;
  return answer.ok ? answer.records : [];
}

const openers: Record<string, Opener> = {
  OfferScreen: async (s, api) => (
    <OfferScreen marketSubcategories={s.professionsSubCategories} listings={await records(api.getProfessionsServicesOffers())} />
  ),
  ServiceScreen: async (s, api) => (
    <ServiceScreen marketSubcategories={s.professionsSubCategories} listings={await records(api.getProfessionsServicesrequests())} />
  ),
  AgriculturalMachinaryOfferScreen: async (s, api) => (
    <AgriculturalMachinaryOfferScreen
      marketSubcategories={s.machinerySubCategories}
      listings={await records(api.getAgriculturalMachineryOffers())}
    />
  ),
  AgriculturalMachinaryRequestScreen: async (s, api) => (
    <AgriculturalMachinaryRequestScreen
      marketSubcategories={s.machinerySubCategories}
      listings={await records(api.getAgriculturalMachineryequests())}
    />
  ),
  BustanOfferScreen: async (s, api) => (
    <BustanOfferScreen marketSubcategories={s.bustanSubCategories} listings={await records(api.getProductsProduceOffers())} />
  ),
  BustanRequestScreen: async (s, api) => (
    <BustanRequestScreen marketSubcategories={s.bustanSubCategories} listings={await records(api.getProductsProducerequests())} />
  ),
  OpenMarketProductOfferScreen: async (s, api) => (
    <OpenMarketProductOfferScreen marketSubcategories={s.openMarketSubCategories} listings={await records(api.getOpenMarketOffers())} />
  ),
  OpenMarketProductRequestScreen: async (s, api) => (
    <OpenMarketProductRequestScreen marketSubcategories={s.openMarketSubCategories} listings={await records(api.getOpenMarketRequests())} />
  ),
  OpenMarketServiceOfferScreen: async (s, api) => (
    <OpenMarketServiceOfferScreen
      marketSubcategories={s.openMarketSubCategories}
      listings={await records(api.getOpenMarketServiceOffers())}
    />
  ),
  OpenMarketServiceRequestScreen: async (s, api) => (
    <OpenMarketServiceRequestScreen
      marketSubcategories={s.openMarketSubCategories}
      listings={await records(api.getOpenMarketServiceRequests())}
    />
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
  const subs = holders.get(MarketSubCategorires);
  await subs.getMarketSubCategories();
  navigator.push({ name: 'ListsHome', content: <ListsHome names={subs.allSubCategories} /> });
  const open = openers[name];
  if (!open) throw new Error(`no list screen is named ${name}`);
  const screen = await open(subs, new CartServices());
  navigator.push({ name, content: screen });
  root.render(<MyApp />);
}
