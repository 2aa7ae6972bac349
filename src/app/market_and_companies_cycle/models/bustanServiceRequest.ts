/*
 * Describes one service request as a table that pairs each property with its back-end key and
 * value kind, from which the reader and writer are made. Reading and writing orders differ, so the
 * latter is listed separately, by back-end key: `location`, not `address`. A new field needs an
 * entry in both.
 */
import { field, kinds, nullable } from '../../../helpers/records';
import { recordKind } from '../../../helpers/records';

/** A request for horticultural products. The back end's "location" is held in `address`. */
export const BustanServiceRequest = recordKind(
  'BustanServiceRequest',
  {
    id: field('id', kinds.int),
    image: nullable('image', kinds.any),
    description: nullable('description', kinds.text),
    deliveryWay: field('delivery_way', kinds.text),
    productName: field('product_name', kinds.text),
    quantity: field('quantity', kinds.int),
    user: field('user', kinds.text),
    subcategory: field('subcategory', kinds.int),
    createdAt: field('created_at', kinds.text),
    address: field('location', kinds.text),
    updatedAt: field('updated_at', kinds.text),
  },
  {
    writeOrder: [
      'description',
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
    ],
  },
);
/**
 * Derived from the reader, so the type follows the table without a second declaration.
 */
export type BustanServiceRequest = ReturnType<typeof BustanServiceRequest.fromJson>;
