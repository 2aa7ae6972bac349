import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import { ListingDetailsPage, pictureUrl, shownValue } from './ListingDetailsPage';

/** A horticultural offer in full; its fields may all be absent, which shows as empty text. */
export function BustanOffersDetails({ listing }: { listing: BustanServiceOffers }) {
  return (
    <ListingDetailsPage
      name="BustanOffersDetails"
      title={shownValue(listing.productName)}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'مواصفات المنتج', value: shownValue(listing.description) },
        { label: 'بلد المنشأ', value: shownValue(listing.originCountry) },
      ]}
    />
  );
}
