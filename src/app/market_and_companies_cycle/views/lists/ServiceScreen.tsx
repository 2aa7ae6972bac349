/*
 * Presents the professions-services requests through ListingListScreen, with a module-level kind
 * that supplies their texts, searched fields, card, details page and form.
 */
import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import { ServiceItem } from '../cards/requestCards';
import { AddOrderDetails } from '../details/AddOrderDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddOrder } from './pendingForms';

export type ServiceScreenProps = ListingListProps<ProfessionsServicesRequests>;

export const ServiceScreenKind: ListingListKind<ProfessionsServicesRequests> = {
  name: 'ServiceScreen',
  title: 'الطلبات',
  emptyText: 'لا توجد طلبات حاليا',
  buttonText: 'اضافة طلبك',
  // Finding the text in either the type or the major is enough for a match.
  searchFields: (listing) => [listing.serviceType, listing.major],
  subcategoryOf: (listing) => listing.subcategory,
  Card: ServiceItem,
  details: (listing) => <AddOrderDetails listing={listing} />,
  addForm: (subcategoryId) => <AddOrder subcategoryId={subcategoryId} />,
};

/** The requests of one market, by sub-category or by search. */
export function ServiceScreen(props: ServiceScreenProps) {
  // The props are spread after `kind`, so a `kind` key among them would win; ServiceScreenProps
  // declares none.
  return <ListingListScreen kind={ServiceScreenKind} {...props} />;
}
