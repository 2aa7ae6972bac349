import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** The fields that follow the id and picture of a product request, shared with the horticultural request. */
export const productRequestFields = {
  deliveryWay: field('delivery_way', kinds.text),
  productName: field('product_name', kinds.text),
  quantity: field('quantity', kinds.int),
  user: field('user', kinds.text),
  subcategory: field('subcategory', kinds.int),
  createdAt: field('created_at', kinds.text),
  address: field('location', kinds.text),
  updatedAt: field('updated_at', kinds.text),
};

export const productRequestWriteOrder = [
  'id',
  'product_name',
  'image',
  'user',
  'subcategory',
  'created_at',
  'quantity',
  'delivery_way',
  'location',
  'updated_at',
] as const;

/** A request for a product on the open market. The back end's "location" is held in `address`. */
export const OpenMarketProductRequest = recordKind(
  'OpenMarketProductRequest',
  { id: field('id', kinds.int), image: nullable('image', kinds.any), ...productRequestFields },
  { writeOrder: productRequestWriteOrder },
);
export type OpenMarketProductRequest = ReturnType<typeof OpenMarketProductRequest.fromJson>;
