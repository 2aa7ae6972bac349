/*
 * Hands the AddBustanService configuration and the given sub-category id to the shared listing
 * form.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddBustanService({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddBustanService} subcategoryId={subcategoryId} />;
}
