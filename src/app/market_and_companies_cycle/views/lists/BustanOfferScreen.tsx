/*
 * Describes horticultural offers to the generic ListingListScreen through one constant object,
 * then renders that screen with the caller's props added. The object sits at module level, so its
 * identity stays the same between renders.
 */
import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import { BustanOfferItem } from '../cards/offerCards';
import { BustanOffersDetails } from '../details/BustanOffersDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddBustanService } from './pendingForms';

export type BustanOfferScreenProps = ListingListProps<BustanServiceOffers>;

export const BustanOfferScreenKind: ListingListKind<BustanServiceOffers> = {
  name: 'BustanOfferScreen',
  title: 'العروض',
  emptyText: 'لا توجد عروض حاليا',
  buttonText: 'اعرض خدمتك',
  // The name may be absent, so String() keeps the field a string; an undefined name becomes the
  // text undefined.
  searchFields: (listing) => [String(listing.productName)],
  subcategoryOf: (listing) => listing.subcategory,
  Card: BustanOfferItem,
  details: (listing) => <BustanOffersDetails listing={listing} />,
  addForm: (subcategoryId) => <AddBustanService subcategoryId={subcategoryId} />,
};

/** The horticultural offers, by sub-category or by search; a product without a name is searched as the word null. */
export function BustanOfferScreen(props: BustanOfferScreenProps) {
  return <ListingListScreen kind={BustanOfferScreenKind} {...props} />;
}
