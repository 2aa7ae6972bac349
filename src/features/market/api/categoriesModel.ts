/*
 * Defines the records of the shop tree from the leaves up: a picture, a product, a sub-category, a
 * category. A parent embeds its child's `def` while the module loads, so a child has to be
 * declared before its parent. Reading a category therefore reads the whole tree below it, and a
 * bad value at any depth fails the read.
 */
import { field, kinds, nullables, recordKind } from '../../../lib/records';

/** The shop tree: categories, their sub-categories, their products, and each product's pictures. */

export const ProductImage = recordKind('ProductImage', nullables({ image: kinds.text }));
export type ProductImage = ReturnType<typeof ProductImage.fromJson>;

export const Products = recordKind(
  'Products',
  nullables({
    id: kinds.int,
    name: kinds.text,
    production_company: kinds.any,
    category: kinds.int,
    sub_category: kinds.int,
    product_description: kinds.text,
    origin_country: kinds.text,
    prices: kinds.any,
    chemical_compound: kinds.int,
    production_date: kinds.text,
    expiration_date: kinds.text,
    usage_rate: kinds.any,
    images: kinds.list(kinds.record(ProductImage.def)),
    vendor_company: kinds.any,
    warnings: kinds.text,
    technical_recommendations: kinds.text,
  }),
  {
    writeOrder: [
      'id',
      'name',
      'production_company',
      'category',
      'sub_category',
      'product_description',
      'origin_country',
      'prices',
      'chemical_compound',
      'production_date',
      'expiration_date',
      'usage_rate',
      'images',
      'warnings',
      'technical_recommendations',
      'vendor_company',
    ],
    // a product without pictures has an empty list, so screens can always index it
    finish: (product) => {
      // Replaces null with a new list per product, so `{ id: 1 }` reads with `images` as [], and a
      // list that did arrive is kept.
      product.images ??= [];
      return product as Readonly<typeof product & { images: ProductImage[] }>;
    },
  },
);
export type Products = ReturnType<typeof Products.fromJson>;

/**
 * `products` uses `field`, unlike its neighbours: an empty list is accepted, but `{ id: 2 }`
 * without the key is refused.
 */
export const SubCategories = recordKind('SubCategories', {
  ...nullables({ id: kinds.int, name: kinds.text, image: kinds.text, seeds: kinds.any, plant_type: kinds.any }),
  products: field('products', kinds.list(kinds.record(Products.def))),
});
export type SubCategories = ReturnType<typeof SubCategories.fromJson>;

/**
 * `subcategories` is required in the same way, while the name, id and image may be missing.
 */
export const CategoriesModel = recordKind('CategoriesModel', {
  ...nullables({ name: kinds.text, id: kinds.int, image: kinds.text }),
  subcategories: field('subcategories', kinds.list(kinds.record(SubCategories.def))),
});
export type CategoriesModel = ReturnType<typeof CategoriesModel.fromJson>;
