/*
 * Draws the shared listing form with the AddAgriOrders configuration and hands the sub-category id
 * on.
 */
import { listingForms, type AddFormProps } from './listingForms';
import { ListingFormScreen } from './ListingFormScreen';

export function AddAgriOrders({ subcategoryId }: AddFormProps) {
  return <ListingFormScreen config={listingForms.AddAgriOrders} subcategoryId={subcategoryId} />;
}
