/*
 * Draws the shared listing form from the AddAgriService configuration, with the sub-category id
 * passed through.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddAgriService({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddAgriService} subcategoryId={subcategoryId} />;
}
