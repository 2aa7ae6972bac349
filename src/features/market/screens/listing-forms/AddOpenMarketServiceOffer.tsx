/*
 * Hands the AddOpenMarketServiceOffer configuration and the given sub-category id to the shared
 * listing form.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddOpenMarketServiceOffer({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddOpenMarketServiceOffer} subcategoryId={subcategoryId} />;
}
