/*
 * Draws the shared listing form with the AddOpenMarketProductOrder configuration and passes the
 * sub-category id on.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddOpenMarketProductOrder({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddOpenMarketProductOrder} subcategoryId={subcategoryId} />;
}
