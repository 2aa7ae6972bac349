import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function agriculturalMachinaryServiceDetails(_props: { listing: agriculturalMachineryOffers }) {
  return <EmptyListingScreen name="agriculturalMachinaryServiceDetails" />;
}
