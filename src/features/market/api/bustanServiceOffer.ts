import { kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/**
 * An offer of horticultural products. Every key may be absent or null, but a value that is
 * present must still be of its kind: a number under "product_name" fails the read.
 */
export const BustanServiceOffers = recordKind('BustanServiceOffers', {
  id: nullable('id', kinds.int),
  user: nullable('user', kinds.text),
  image: nullable('image', kinds.text),
  createdAt: nullable('created_at', kinds.text),
  updatedAt: nullable('updated_at', kinds.text),
  productName: nullable('product_name', kinds.text),
  price: nullable('price', kinds.any),
  unit: nullable('unit', kinds.text),
  subcategory: nullable('subcategory', kinds.int),
  description: nullable('description', kinds.text),
  expirationDate: nullable('expiration_date', kinds.text),
  originCountry: nullable('origin_country', kinds.text),
  productionCompany: nullable('production_company', kinds.any),
  vendorCompany: nullable('vendor_company', kinds.any),
  phone: nullable('phone', kinds.any),
  address: nullable('address', kinds.text),
});
export type BustanServiceOffers = ReturnType<typeof BustanServiceOffers.fromJson>;
