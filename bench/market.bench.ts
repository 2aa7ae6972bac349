/**
 * The marketplace's hot paths: reading a list answer of 10,000 listings of each kind into
 * records, and refilling the cart holder from an answer of 1,000 items.
 */
import { seedListings } from '../standin/fixtures/market';
import { productsById, seedCategories } from '../standin/fixtures/shop';
import type { RecordKind } from '../src/lib/records';
import { ProfessionsServicesOffers } from '../src/features/market/api/professionsServicesOffers';
import { ProfessionsServicesRequests } from '../src/features/market/api/professionsServicesRequests';
import { AgriculturalMachineryOffer } from '../src/features/market/api/agriculturalMachineryOffers';
import { AgriculturalMachineryRequest } from '../src/features/market/api/agriculturalMachineryRequests';
import { BustanServiceOffers } from '../src/features/market/api/bustanServiceOffer';
import { BustanServiceRequest } from '../src/features/market/api/bustanServiceRequest';
import { OpenMarketProductOffer } from '../src/features/market/api/openMarketProductsOffers';
import { OpenMarketProductRequest } from '../src/features/market/api/openMarketProductsRequests';
import { OpenMarketServiceOffer } from '../src/features/market/api/openMarketServiceOffer';
import { OpenMarketServiceRequest } from '../src/features/market/api/openMarketServiceRequest';
import { readCartAnswer, refillCart, type CartLists } from '../src/features/cart/state/cartContents';
import type { Figure } from './run';
import { measure } from './timing';
import { entry } from '../src/test/items';

/**
 * Each pair joins the key under which the seeds keep a kind's listings to the record kind that
 * reads them. The key only picks the input; the printed figure takes its name from `kind.name`.
 */
const kinds: Array<[string, RecordKind<unknown>]> = [
  ['professions_services_offers', ProfessionsServicesOffers],
  ['professions_services_requests', ProfessionsServicesRequests],
  ['agricultural_machinery_offers', AgriculturalMachineryOffer],
  ['agricultural_machinery_requests', AgriculturalMachineryRequest],
  ['products_produce_offers', BustanServiceOffers],
  ['products_produce_requests', BustanServiceRequest],
  ['open_market_product_offers', OpenMarketProductOffer],
  ['open_market_product_requests', OpenMarketProductRequest],
  ['open_market_service_offers', OpenMarketServiceOffer],
  ['open_market_service_requests', OpenMarketServiceRequest],
];

/** A decoded list answer of `count` listings, made from the seeds with ids of their own. */
function answerOf(seeds: Record<string, unknown>[], count: number): unknown {
  // The seeds repeat in turn, so with 3 seeds the element at i = 4 copies seed 1 and gets id 5.
  // The id comes after the spread so that it replaces the seed's own; the other way round,
  // repeated seeds would share ids.
  const text = JSON.stringify(Array.from({ length: count }, (_, i) => ({ ...seeds[i % seeds.length], id: i + 1 })));
  return JSON.parse(text);
}

/**
 * Builds the cart's answer from the seeded products, which are used again in turn once `count`
 * passes their number.
 */
function cartAnswer(count: number): unknown {
  const products = [...productsById(seedCategories()).values()];
  // Quantities run from 1 to 9 and start over: i = 8 gives 9 and i = 9 gives 1, so none is zero.
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1, quantity: 1 + (i % 9), product: products[i % products.length] }));
  // The round trip through JSON gives each item a product object of its own, where the list above
  // shares one object between items of the same product.
  return JSON.parse(JSON.stringify({ id: 7, user: 7, items, total_price: '0.00' }));
}

export function run(): Figure[] {
  const seeds = seedListings();
  const figures = kinds.map(([path, kind]) => {
    // The answer is built outside `measure`, so the figure covers the reading alone and not the
    // making of 10,000 listings.
    const answer = answerOf(entry(seeds, path), 10_000);
    return measure(`read 10,000 ${kind.name}`, () => kind.listFromJson(answer));
  });
  // One cart object serves the warm-up and all the timed rounds, so a later round starts from what
  // the earlier one left in it, not from these empty lists.
  const cart: CartLists = { cartItems: [], cartProducts: [], cartItemIds: [], cartQuantities: [] };
  const answer = cartAnswer(1_000);
  // The timed work is both steps, reading the decoded answer and putting it into the cart.
  figures.push(measure('refill the cart with 1,000 items', () => refillCart(cart, readCartAnswer(answer))));
  return figures;
}
