/*
 * Hands the AddBustanOrders configuration and the given sub-category id to the shared listing
 * form.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddBustanOrders({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddBustanOrders} subcategoryId={subcategoryId} />;
}
