/*
 * Turns a service request into a title and five rows for ListingDetailsPage, with no picture.
 */
import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { ListingDetailsPage } from './ListingDetailsPage';

/** An open-market service request in full; service listings have no picture. */
export function OpenMarketServiceRequestDetails({ listing }: { listing: OpenMarketServiceRequest }) {
  // The user heads the page. The five rows are passed whatever they hold, so an empty location or
  // note still keeps its label and its place.
  return (
    <ListingDetailsPage
      name="OpenMarketServiceRequestDetails"
      title={listing.user}
      picture={null}
      rows={[
        { label: 'وصف الخدمة', value: listing.description },
        { label: 'نوع الخدمة', value: listing.serviceType },
        { label: 'الموقع', value: listing.location },
        { label: 'تاريخ الإنتهاء', value: listing.endDate },
        { label: 'ملاحظات', value: listing.notes },
      ]}
    />
  );
}
