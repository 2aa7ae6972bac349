import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function OpenMarketProductOffersDetails(_props: { listing: openMarketProductsOffers }) {
  return <EmptyListingScreen name="OpenMarketProductOffersDetails" />;
}
