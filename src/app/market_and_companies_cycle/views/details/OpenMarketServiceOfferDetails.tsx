/*
 * Turns a service offer into a title and three rows for ListingDetailsPage, with no picture.
 */
import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import { ListingDetailsPage, shownValue } from './ListingDetailsPage';

/** An open-market service offer in full; service listings have no picture. */
export function OpenMarketServiceOfferDetails({ listing }: { listing: OpenMarketServiceOffer }) {
  // The fixed null keeps the picture area out whatever the record holds, so pictureUrl is not
  // needed; shownValue turns the phone into text.
  return (
    <ListingDetailsPage
      name="OpenMarketServiceOfferDetails"
      title={listing.serviceName}
      picture={null}
      rows={[
        { label: 'مواصفات المنتج', value: listing.serviceDescription },
        { label: 'رقم الهاتف', value: shownValue(listing.phone) },
        { label: 'الموقع', value: listing.address },
      ]}
    />
  );
}
