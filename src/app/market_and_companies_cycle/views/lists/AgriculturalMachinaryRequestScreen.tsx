/*
 * Sets up the shared list screen for machinery requests. The kind object supplies the texts,
 * searched field, card, details page and add form, and the component hands it to ListingListScreen
 * together with the caller's sub-categories and listings.
 */
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { AgriculturalMachinaryRequestItem } from '../cards/requestCards';
import { agriculturalMachinaryOrderDetails as MachineryRequestDetails } from '../details/agriculturalMachinaryOrderDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddAgriOrders } from './pendingForms';

export type AgriculturalMachinaryRequestScreenProps = ListingListProps<agriculturalMachineryRequest>;

export const AgriculturalMachinaryRequestScreenKind: ListingListKind<agriculturalMachineryRequest> = {
  name: 'AgriculturalMachinaryRequestScreen',
  title: 'الطلبات',
  emptyText: 'لا توجد طلبات حاليا',
  buttonText: 'اضافة طلبك',
  // One field only: text that occurs just in the service description finds nothing.
  searchFields: (listing) => [listing.machineryType],
  subcategoryOf: (listing) => listing.subcategory,
  Card: AgriculturalMachinaryRequestItem,
  details: (listing) => <MachineryRequestDetails listing={listing} />,
  // The id comes from the selected chip, so the new request is filed under that sub-category.
  addForm: (subcategoryId) => <AddAgriOrders subcategoryId={subcategoryId} />,
};

/** The requests of one market, by sub-category or by search. */
export function AgriculturalMachinaryRequestScreen(props: AgriculturalMachinaryRequestScreenProps) {
  return <ListingListScreen kind={AgriculturalMachinaryRequestScreenKind} {...props} />;
}
