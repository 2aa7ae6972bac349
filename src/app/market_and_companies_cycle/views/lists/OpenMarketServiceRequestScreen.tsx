/*
 * Shows a market's open-market service requests: the kind says how to read, draw and open one
 * request, and ListingListScreen does the rest.
 */
import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { OpenMarketServiceRequestItem } from '../cards/requestCards';
import { OpenMarketServiceRequestDetails } from '../details/OpenMarketServiceRequestDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddOpenMarketServiceRequest } from './pendingForms';

export type OpenMarketServiceRequestScreenProps = ListingListProps<OpenMarketServiceRequest>;

export const OpenMarketServiceRequestScreenKind: ListingListKind<OpenMarketServiceRequest> = {
  name: 'OpenMarketServiceRequestScreen',
  title: 'الطلبات',
  emptyText: 'لا توجد طلبات حاليا',
  buttonText: 'اضافة طلبك',
  // The major is left out of the search here, while ServiceScreenKind does include it.
  searchFields: (listing) => [listing.serviceType],
  // Compared with the selected chip's id by strict equality; a null matches no chip, so such a
  // request can be reached only by searching.
  subcategoryOf: (listing) => listing.subcategory,
  Card: OpenMarketServiceRequestItem,
  details: (listing) => <OpenMarketServiceRequestDetails listing={listing} />,
  addForm: (subcategoryId) => <AddOpenMarketServiceRequest subcategoryId={subcategoryId} />,
};

/** The requests of one market, by sub-category or by search. */
export function OpenMarketServiceRequestScreen(props: OpenMarketServiceRequestScreenProps) {
  return <ListingListScreen kind={OpenMarketServiceRequestScreenKind} {...props} />;
}
