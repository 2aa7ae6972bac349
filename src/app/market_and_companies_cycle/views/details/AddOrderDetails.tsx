import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function AddOrderDetails(_props: { listing: ProfessionsServicesRequests }) {
  return <EmptyListingScreen name="AddOrderDetails" />;
}
