import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function BustanOrderDetails(_props: { listing: BustanServiceRequest }) {
  return <EmptyListingScreen name="BustanOrderDetails" />;
}
