/*
 * Hands the AddOpenMarketServiceRequest configuration and the given sub-category id to the shared
 * listing form.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddOpenMarketServiceRequest({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddOpenMarketServiceRequest} subcategoryId={subcategoryId} />;
}
