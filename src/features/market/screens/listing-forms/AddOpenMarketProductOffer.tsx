/*
 * Draws the shared listing form with the AddOpenMarketProductOffer configuration and passes the
 * sub-category id on.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddOpenMarketProductOffer({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddOpenMarketProductOffer} subcategoryId={subcategoryId} />;
}
