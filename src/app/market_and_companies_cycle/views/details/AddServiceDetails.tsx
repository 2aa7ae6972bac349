/*
 * Turns a professions offer into the title, picture and rows that ListingDetailsPage draws.
 */
import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import { ListingDetailsPage, pictureUrl, shownValue } from './ListingDetailsPage';

/** A professions and services offer in full. */
export function AddServiceDetails({ listing }: { listing: ProfessionsServicesOffers }) {
  // The phone goes through shownValue, which gives plain digits: 1234567 prints as 1234567, with
  // no grouping. The other rows take their texts unchanged.
  return (
    <ListingDetailsPage
      name="AddServiceDetails"
      title={listing.serviceName}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'وصف الخدمة', value: listing.serviceDescription },
        { label: 'رقم الهاتف', value: shownValue(listing.phone) },
        { label: 'البريد الالكتروني', value: listing.email },
        { label: 'الموقع', value: listing.address },
      ]}
    />
  );
}
