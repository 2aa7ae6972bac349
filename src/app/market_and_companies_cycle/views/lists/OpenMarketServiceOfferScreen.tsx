/*
 * Shows a market's open-market service offers by joining their card, details page and form to
 * ListingListScreen, which does the filtering and navigation.
 */
import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import { OpenMarketServiceOfferItem } from '../cards/offerCards';
import { OpenMarketServiceOfferDetails } from '../details/OpenMarketServiceOfferDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddOpenMarketServiceOffer } from './pendingForms';

export type OpenMarketServiceOfferScreenProps = ListingListProps<OpenMarketServiceOffer>;

export const OpenMarketServiceOfferScreenKind: ListingListKind<OpenMarketServiceOffer> = {
  name: 'OpenMarketServiceOfferScreen',
  title: 'العروض',
  emptyText: 'لا توجد عروض حاليا',
  buttonText: 'اعرض خدمتك',
  // Only the name is searched, so a word found just in the description leads to the empty text.
  searchFields: (listing) => [listing.serviceName],
  subcategoryOf: (listing) => listing.subcategory,
  Card: OpenMarketServiceOfferItem,
  details: (listing) => <OpenMarketServiceOfferDetails listing={listing} />,
  // The list screen calls this only with a chip's id; when there is none it shows a message
  // instead.
  addForm: (subcategoryId) => <AddOpenMarketServiceOffer subcategoryId={subcategoryId} />,
};

/** The offers of one market, by sub-category or by search. */
export function OpenMarketServiceOfferScreen(props: OpenMarketServiceOfferScreenProps) {
  return <ListingListScreen kind={OpenMarketServiceOfferScreenKind} {...props} />;
}
