/*
 * Sets up the shared ListingListScreen for machinery offers. The kind object supplies the wording,
 * card, search field and callbacks, and the component hands it on together with the caller's
 * props.
 */
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import { AgriculturalMachinaryOfferItem } from '../cards/offerCards';
import { agriculturalMachinaryServiceDetails as MachineryOfferDetails } from '../details/agriculturalMachinaryServiceDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddAgriService } from './pendingForms';

export type AgriculturalMachinaryOfferScreenProps = ListingListProps<agriculturalMachineryOffers>;

export const AgriculturalMachinaryOfferScreenKind: ListingListKind<agriculturalMachineryOffers> = {
  name: 'AgriculturalMachinaryOfferScreen',
  title: 'العروض',
  emptyText: 'لا توجد عروض حاليا',
  buttonText: 'اعرض خدمتك',
  // A search looks at the machinery type alone, not at the user or the descriptions.
  searchFields: (listing) => [listing.machineryType],
  subcategoryOf: (listing) => listing.subcategory,
  Card: AgriculturalMachinaryOfferItem,
  // The details component is imported under a capitalised alias because JSX takes a lower-case tag
  // for an HTML element.
  details: (listing) => <MachineryOfferDetails listing={listing} />,
  addForm: (subcategoryId) => <AddAgriService subcategoryId={subcategoryId} />,
};

/** The offers of one market, by sub-category or by search. */
export function AgriculturalMachinaryOfferScreen(props: AgriculturalMachinaryOfferScreenProps) {
  return <ListingListScreen kind={AgriculturalMachinaryOfferScreenKind} {...props} />;
}
