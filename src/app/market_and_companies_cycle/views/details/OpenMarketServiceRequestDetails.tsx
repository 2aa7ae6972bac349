import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { EmptyListingScreen } from './EmptyListingScreen';

/** The details of one listing (not written yet). */
export function OpenMarketServiceRequestDetails(_props: { listing: OpenMarketServiceRequest }) {
  return <EmptyListingScreen name="OpenMarketServiceRequestDetails" />;
}
