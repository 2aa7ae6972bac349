import { EmptyListingScreen } from '../details/EmptyListingScreen';

/**
 * The forms that publish a listing, until they are written: each takes the sub-category the
 * list had selected (absent when that entry has no id).
 */
export interface AddFormProps {
  subcategoryId?: number | null;
}

export function AddService({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddService" subcategoryId={subcategoryId} />;
}

export function AddAgriService({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddAgriService" subcategoryId={subcategoryId} />;
}

export function AddBustanService({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddBustanService" subcategoryId={subcategoryId} />;
}

export function AddOpenMarketProductOffer({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddOpenMarketProductOffer" subcategoryId={subcategoryId} />;
}

export function AddOpenMarketServiceOffer({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddOpenMarketServiceOffer" subcategoryId={subcategoryId} />;
}

export function AddOrder({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddOrder" subcategoryId={subcategoryId} />;
}

export function AddAgriOrders({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddAgriOrders" subcategoryId={subcategoryId} />;
}

export function AddBustanOrders({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddBustanOrders" subcategoryId={subcategoryId} />;
}

export function AddOpenMarketServiceRequest({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddOpenMarketServiceRequest" subcategoryId={subcategoryId} />;
}

export function AddOpenMarketProductOrder({ subcategoryId }: AddFormProps) {
  return <EmptyListingScreenWithId name="AddOpenMarketProductOrder" subcategoryId={subcategoryId} />;
}

function EmptyListingScreenWithId({ name, subcategoryId }: { name: string; subcategoryId?: number | null }) {
  return (
    <div data-subcategory-id={subcategoryId ?? ''} style={{ height: '100%' }}>
      <EmptyListingScreen name={name} />
    </div>
  );
}
