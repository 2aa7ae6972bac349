/*
 * Draws the shared listing form from the AddOrder configuration, with the sub-category id passed
 * through.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddOrder({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddOrder} subcategoryId={subcategoryId} />;
}
