/*
 * Shows a market's open-market product offers by handing a fixed description of them to
 * ListingListScreen, which filters, searches and opens pages by calling that description's
 * functions.
 */
import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import { OpenMarketProductOfferItem } from '../cards/offerCards';
import { OpenMarketProductOffersDetails } from '../details/OpenMarketProductOffersDetails';
import { ListingListScreen, type ListingListKind, type ListingListProps } from './ListingListScreen';
import { AddOpenMarketProductOffer } from './pendingForms';

export type OpenMarketProductOfferScreenProps = ListingListProps<openMarketProductsOffers>;

/**
 * Kept at module level so its identity stays the same: ListingListScreen has `kind` among its
 * useMemo dependencies, and an object built during render would filter the listings again each
 * time.
 */
export const OpenMarketProductOfferScreenKind: ListingListKind<openMarketProductsOffers> = {
  name: 'OpenMarketProductOfferScreen',
  title: 'العروض',
  emptyText: 'لا توجد عروض حاليا',
  buttonText: 'اعرض خدمتك',
  searchFields: (listing) => [listing.productName],
  subcategoryOf: (listing) => listing.subcategory,
  Card: OpenMarketProductOfferItem,
  details: (listing) => <OpenMarketProductOffersDetails listing={listing} />,
  addForm: (subcategoryId) => <AddOpenMarketProductOffer subcategoryId={subcategoryId} />,
};

/** The offers of one market, by sub-category or by search. */
export function OpenMarketProductOfferScreen(props: OpenMarketProductOfferScreenProps) {
  return <ListingListScreen kind={OpenMarketProductOfferScreenKind} {...props} />;
}
