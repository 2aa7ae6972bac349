/*
 * Plugs horticultural requests into the generic ListingListScreen: a constant kind says how a
 * request is searched, grouped, drawn and opened, and the component renders the screen with it.
 */
import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import { BustanServiceItem } from '../cards/requestCards';
import { BustanOrderDetails } from '../details/BustanOrderDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddBustanOrders } from './pendingForms';

export type BustanRequestScreenProps = ListingListProps<BustanServiceRequest>;

export const BustanRequestScreenKind: ListingListKind<BustanServiceRequest> = {
  name: 'BustanRequestScreen',
  title: 'الطلبات',
  emptyText: 'لا توجد طلبات حاليا',
  buttonText: 'اضافة طلبك',
  searchFields: (listing) => [listing.productName],
  subcategoryOf: (listing) => listing.subcategory,
  Card: BustanServiceItem,
  details: (listing) => <BustanOrderDetails listing={listing} />,
  // The form is built only when the list screen calls this, with the sub-category id that screen
  // passes in.
  addForm: (subcategoryId) => <AddBustanOrders subcategoryId={subcategoryId} />,
};

/** The requests of one market, by sub-category or by search. */
export function BustanRequestScreen(props: BustanRequestScreenProps) {
  return <ListingListScreen kind={BustanRequestScreenKind} {...props} />;
}
