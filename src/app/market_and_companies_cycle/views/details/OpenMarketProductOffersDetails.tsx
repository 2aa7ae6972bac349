/*
 * Hands a product offer's name, picture and two texts to ListingDetailsPage, which draws them.
 */
import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import { ListingDetailsPage, pictureUrl } from './ListingDetailsPage';

/** An open-market product offer in full. */
export function OpenMarketProductOffersDetails({ listing }: { listing: openMarketProductsOffers }) {
  // Both texts go in unconverted; the image alone is screened, and anything but non-empty text
  // gives null.
  return (
    <ListingDetailsPage
      name="OpenMarketProductOffersDetails"
      title={listing.productName}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'مواصفات المنتج', value: listing.description },
        { label: 'بلد المنشأ', value: listing.originCountry },
      ]}
    />
  );
}
