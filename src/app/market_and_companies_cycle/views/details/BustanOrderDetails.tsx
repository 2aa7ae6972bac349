/*
 * Turns a horticultural request into the title, picture and rows that ListingDetailsPage draws.
 */
import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { ListingDetailsPage, pictureUrl, shownQuantity, shownValue } from './ListingDetailsPage';

/** A horticultural request in full. */
export function BustanOrderDetails({ listing }: { listing: BustanServiceRequest }) {
  // A quantity of 25 becomes "25 كيلو ", trailing blank included. The description may be null;
  // shownValue makes that empty text, and the row stays.
  return (
    <ListingDetailsPage
      name="BustanOrderDetails"
      title={listing.productName}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'الكمية المطلوبة', value: shownQuantity(listing.quantity) },
        { label: 'مواصفات المنتج', value: shownValue(listing.description) },
        { label: 'طريقة الشحن', value: listing.deliveryWay },
        { label: 'مكان الاستلام', value: listing.address },
      ]}
    />
  );
}
