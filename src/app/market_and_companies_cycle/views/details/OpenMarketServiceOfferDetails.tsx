import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function OpenMarketServiceOfferDetails(_props: { listing: OpenMarketServiceOffer }) {
  return <EmptyListingScreen name="OpenMarketServiceOfferDetails" />;
}
