import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function OpenMarketProductOrderDetails(_props: { listing: openMarketProductsRequests }) {
  return <EmptyListingScreen name="OpenMarketProductOrderDetails" />;
}
