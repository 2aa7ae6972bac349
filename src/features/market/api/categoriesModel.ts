import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** The shop tree: categories, their sub-categories, their products, and each product's pictures. */

export const ProductImage = recordKind('ProductImage', { image: nullable('image', kinds.text) });
export type ProductImage = ReturnType<typeof ProductImage.fromJson>;

export const Products = recordKind(
  'Products',
  {
    id: nullable('id', kinds.int),
    name: nullable('name', kinds.text),
    production_company: nullable('production_company', kinds.any),
    category: nullable('category', kinds.int),
    sub_category: nullable('sub_category', kinds.int),
    product_description: nullable('product_description', kinds.text),
    origin_country: nullable('origin_country', kinds.text),
    prices: nullable('prices', kinds.any),
    chemical_compound: nullable('chemical_compound', kinds.int),
    production_date: nullable('production_date', kinds.text),
    expiration_date: nullable('expiration_date', kinds.text),
    usage_rate: nullable('usage_rate', kinds.any),
    images: nullable('images', kinds.list(kinds.record(ProductImage.def))),
    vendor_company: nullable('vendor_company', kinds.any),
    warnings: nullable('warnings', kinds.text),
    technical_recommendations: nullable('technical_recommendations', kinds.text),
  },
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
      product.images ??= [];
      return product as Readonly<typeof product & { images: ProductImage[] }>;
    },
  },
);
export type Products = ReturnType<typeof Products.fromJson>;

export const SubCategories = recordKind('SubCategories', {
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  image: nullable('image', kinds.text),
  seeds: nullable('seeds', kinds.any),
  plant_type: nullable('plant_type', kinds.any),
  products: field('products', kinds.list(kinds.record(Products.def))),
});
export type SubCategories = ReturnType<typeof SubCategories.fromJson>;

export const CategoriesModel = recordKind('CategoriesModel', {
  name: nullable('name', kinds.text),
  id: nullable('id', kinds.int),
  image: nullable('image', kinds.text),
  subcategories: field('subcategories', kinds.list(kinds.record(SubCategories.def))),
});
export type CategoriesModel = ReturnType<typeof CategoriesModel.fromJson>;
