/*
 * Checks the shop tree's records in both directions: what JSON they accept or refuse, and what
 * they write back. The refusals start from the root record, so they also show that an error deep
 * in the tree comes out naming the key that failed.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../lib/records';
import { only } from '../../../test/items';
import { CategoriesModel, Products } from './categoriesModel';

describe('the shop tree', () => {
  it.each([
    { name: 'without images', json: { id: 1 } },
    { name: 'with images null', json: { id: 1, images: null } },
  ])('a product $name has an empty picture list', ({ json }) => {
    // A missing key and an explicit null take the same path through `finish`, which puts the empty
    // list in place.
    expect(Products.fromJson(json).images).toEqual([]);
  });

  it('a product without prices reads with prices null, and keeps untyped values as they come', () => {
    const p = Products.fromJson({ id: 4, vendor_company: { name: 'الفلاح' }, usage_rate: 2.5 });
    expect(p.prices).toBeNull();
    expect(p.vendor_company).toEqual({ name: 'الفلاح' });
    expect(p.usage_rate).toBe(2.5);
  });

  it.each([
    { name: 'a category without subcategories', json: { id: 1 }, key: 'subcategories' },
    { name: 'a sub-category without products', json: { subcategories: [{ id: 2 }] }, key: 'products' },
    { name: 'a picture that is not an object', json: { subcategories: [{ products: [{ images: ['x'] }] }] }, key: 'images' },
    {
      name: 'a chemical compound with a fraction',
      json: { subcategories: [{ products: [{ chemical_compound: 33.5 }] }] },
      key: 'chemical_compound',
    },
  ])('refuses $name', ({ json, key }) => {
    // Kept as a function because it runs twice: once to prove that it throws, once to get hold of
    // the error.
    const read = () => CategoriesModel.fromJson(json);
    expect(read).toThrow(RecordFormatError);
    try {
      read();
    } catch (e) {
      // Reached because the `toThrow` check above has already failed a read that succeeds; without
      // that check such a read would skip this line unnoticed.
      expect((e as RecordFormatError).key).toBe(key);
    }
  });

  it('writes every class back in its key order, nested records too, nulls as null', () => {
    const tree = CategoriesModel.fromJson({
      id: 5,
      name: 'البذور',
      subcategories: [
        { id: 51, products: [{ id: 100, name: 'بذور طماطم', images: [{ image: 'a.png' }], vendor_company: { name: 'الأمل' } }] },
      ],
    });
    const written = CategoriesModel.toJson(tree);
    // The input gives `id` before `name`, so this order comes from the record's table and not from
    // the JSON.
    expect(Object.keys(written)).toEqual(['name', 'id', 'image', 'subcategories']);
    const sub = only(written.subcategories as Record<string, unknown>[]);
    expect(Object.keys(sub)).toEqual(['id', 'name', 'image', 'seeds', 'plant_type', 'products']);
    const product = only(sub.products as Record<string, unknown>[]);
    // `vendor_company` comes last here though the table lists it before `warnings`, which shows
    // that `writeOrder` decides.
    expect(Object.keys(product)).toEqual(
      'id name production_company category sub_category product_description origin_country prices chemical_compound production_date expiration_date usage_rate images warnings technical_recommendations vendor_company'.split(
        ' ',
      ),
    );
    expect(product.images).toEqual([{ image: 'a.png' }]);
    expect(product.warnings).toBeNull();
  });
});
