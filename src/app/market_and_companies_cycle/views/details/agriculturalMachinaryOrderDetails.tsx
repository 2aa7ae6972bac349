import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function agriculturalMachinaryOrderDetails(_props: { listing: agriculturalMachineryRequest }) {
  return <EmptyListingScreen name="agriculturalMachinaryOrderDetails" />;
}
