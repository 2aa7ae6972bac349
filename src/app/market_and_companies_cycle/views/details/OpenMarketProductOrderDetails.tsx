/*
 * Turns a product request into the title, picture and three rows that ListingDetailsPage draws.
 */
import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import { ListingDetailsPage, pictureUrl, shownQuantity } from './ListingDetailsPage';

/** An open-market product request in full. */
export function OpenMarketProductOrderDetails({ listing }: { listing: openMarketProductsRequests }) {
  // A quantity of 1200 shows as "1200 كيلو ", without a thousands separator; unlike the
  // horticultural request, this page has no description row.
  return (
    <ListingDetailsPage
      name="OpenMarketProductOrderDetails"
      title={listing.productName}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'الكمية المطلوبة', value: shownQuantity(listing.quantity) },
        { label: 'طريقة الشحن', value: listing.deliveryWay },
        { label: 'مكان الاستلام', value: listing.address },
      ]}
    />
  );
}
