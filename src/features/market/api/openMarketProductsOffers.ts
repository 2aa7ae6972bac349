/*
 * Maps one JSON product offer to a record: each property is paired with its snake_case key and a
 * kind, and `writeOrder` names the same sixteen keys in a sequence of its own, picture first. A
 * key added to the fields needs its place in that list too, written as the JSON key and not as the
 * property name.
 */
import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** An offer of a product on the open market: the keys of the horticultural offer, but strict. */
export const OpenMarketProductOffer = recordKind(
  'OpenMarketProductOffer',
  {
    createdAt: field('created_at', kinds.text),
    updatedAt: field('updated_at', kinds.text),
    productName: field('product_name', kinds.text),
    price: nullable('price', kinds.any),
    unit: field('unit', kinds.text),
    subcategory: field('subcategory', kinds.int),
    description: field('description', kinds.text),
    expirationDate: field('expiration_date', kinds.text),
    originCountry: field('origin_country', kinds.text),
    productionCompany: nullable('production_company', kinds.any),
    vendorCompany: nullable('vendor_company', kinds.any),
    phone: nullable('phone', kinds.any),
    address: field('address', kinds.text),
    id: field('id', kinds.int),
    user: field('user', kinds.text),
    image: nullable('image', kinds.any),
  },
  {
    writeOrder: [
      'image',
      'user',
      'id',
      'updated_at',
      'created_at',
      'product_name',
      'price',
      'unit',
      'subcategory',
      'description',
      'expiration_date',
      'origin_country',
      'production_company',
      'vendor_company',
      'phone',
      'address',
    ],
  },
);
/**
 * Shares its name with the constant and is derived from `fromJson`, so a changed field changes the
 * type without a second edit.
 */
export type OpenMarketProductOffer = ReturnType<typeof OpenMarketProductOffer.fromJson>;
