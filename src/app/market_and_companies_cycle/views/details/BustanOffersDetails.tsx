import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function BustanOffersDetails(_props: { listing: BustanServiceOffers }) {
  return <EmptyListingScreen name="BustanOffersDetails" />;
}
