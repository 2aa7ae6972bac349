/*
 * Lays a professions request out as a title and six labelled rows, and leaves the drawing to
 * ListingDetailsPage.
 */
import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import { ListingDetailsPage, pictureUrl } from './ListingDetailsPage';

/** A professions and services request in full. */
export function AddOrderDetails({ listing }: { listing: ProfessionsServicesRequests }) {
  // The major is both the title and the first row; the texts go in unchanged, and an image that is
  // not non-empty text becomes null.
  return (
    <ListingDetailsPage
      name="AddOrderDetails"
      title={listing.major}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'التخصص', value: listing.major },
        { label: 'الموقع', value: listing.location },
        { label: 'نوع الخدمة', value: listing.serviceType },
        { label: 'المواصفات الفنية للتنفيذ', value: listing.description },
        { label: 'موعد التنفيذ', value: listing.endDate },
        { label: 'ملاحظات', value: listing.notes },
      ]}
    />
  );
}
