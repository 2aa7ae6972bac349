// the screens are built from one table; this module keeps the screen's own import path
export { OpenMarketProductOfferScreen, OpenMarketProductOfferScreenKind, type OpenMarketProductOfferScreenProps } from './listingListKinds';
