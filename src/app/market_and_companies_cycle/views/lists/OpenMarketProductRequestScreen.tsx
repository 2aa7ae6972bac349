/*
 * Fits open-market product requests to the generic ListingListScreen. The constant kind holds the
 * wording and the functions that pick search text, sub-category, details page and form; the
 * component adds the caller's props. The open market's landing page opens it with the requests it
 * has loaded.
 */
import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import { OpenMarketProductRequestItem } from '../cards/requestCards';
import { OpenMarketProductOrderDetails } from '../details/OpenMarketProductOrderDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddOpenMarketProductOrder } from './pendingForms';

export type OpenMarketProductRequestScreenProps = ListingListProps<openMarketProductsRequests>;

export const OpenMarketProductRequestScreenKind: ListingListKind<openMarketProductsRequests> = {
  name: 'OpenMarketProductRequestScreen',
  title: 'الطلبات',
  emptyText: 'لا توجد طلبات حاليا',
  buttonText: 'اضافة طلبك',
  searchFields: (listing) => [listing.productName],
  // Tells the list screen which sub-category a request belongs to, without that screen knowing the
  // request's type.
  subcategoryOf: (listing) => listing.subcategory,
  Card: OpenMarketProductRequestItem,
  details: (listing) => <OpenMarketProductOrderDetails listing={listing} />,
  addForm: (subcategoryId) => <AddOpenMarketProductOrder subcategoryId={subcategoryId} />,
};

/** The requests of one market, by sub-category or by search. */
export function OpenMarketProductRequestScreen(props: OpenMarketProductRequestScreenProps) {
  return <ListingListScreen kind={OpenMarketProductRequestScreenKind} {...props} />;
}
