import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function AddServiceDetails(_props: { listing: ProfessionsServicesOffers }) {
  return <EmptyListingScreen name="AddServiceDetails" />;
}
