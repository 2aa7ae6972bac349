/*
 * Draws the shared listing form from the AddService configuration, with the sub-category id passed
 * through.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddService({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddService} subcategoryId={subcategoryId} />;
}
