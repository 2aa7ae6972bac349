/*
 * Presents the professions-services offers through the shared ListingListScreen. The kind object
 * supplies the texts, searched fields, card, details page and form, and the component passes it on
 * with the market's two lists. ListingListScreen keeps the chip and search state and calls back
 * into the kind.
 */
import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import { OfferItem } from '../cards/offerCards';
import { AddServiceDetails } from '../details/AddServiceDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddService } from './pendingForms';

export type OfferScreenProps = ListingListProps<ProfessionsServicesOffers>;

export const OfferScreenKind: ListingListKind<ProfessionsServicesOffers> = {
  name: 'OfferScreen',
  title: 'العروض',
  emptyText: 'لا توجد عروض حاليا',
  buttonText: 'اعرض خدمتك',
  // A search matches when either field holds the text; the address is not looked into.
  searchFields: (listing) => [listing.serviceName, listing.serviceDescription],
  subcategoryOf: (listing) => listing.subcategory,
  Card: OfferItem,
  details: (listing) => <AddServiceDetails listing={listing} />,
  addForm: (subcategoryId) => <AddService subcategoryId={subcategoryId} />,
};

/** The offers of one market, by sub-category or by search. */
export function OfferScreen(props: OfferScreenProps) {
  return <ListingListScreen kind={OfferScreenKind} {...props} />;
}
