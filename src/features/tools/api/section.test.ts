/*
 * Checks that a section is read from the back end's JSON by its own keys, that wrong kinds are
 * refused, and that a new section can serve as an empty form row.
 */
import { describe, expect, it } from 'vitest';
import { Section } from './section';

describe('Section.fromJson', () => {
  it('reads the six keys, a missing one as empty', () => {
    // toStrictEqual also compares the class and tells null from undefined, so the missing keys
    // must come out as null on a real Section.
    expect(Section.fromJson({ id: 3, product_name: 'أسمدة' })).toStrictEqual(Object.assign(new Section(), { id: 3, productName: 'أسمدة' }));
    const full = Section.fromJson({
      id: 1,
      section_type: 2,
      product_name: 'تقاوي',
      quantity: 20,
      unit: 'كيلو',
      productDescription: 'معتمدة',
    });
    // Spread into a plain object because toStrictEqual would reject a Section against a literal;
    // the class is checked separately below.
    expect({ ...full }).toStrictEqual({
      id: 1,
      sectionType: 2,
      productName: 'تقاوي',
      quantity: 20,
      unit: 'كيلو',
      productDescription: 'معتمدة',
    });
    expect(full).toBeInstanceOf(Section);
  });

  it.each([
    ['an id that is a text', { id: '3' }],
    ['a fractional quantity', { id: 3, quantity: 1.5 }],
    ['a unit that is a number', { id: 3, unit: 4 }],
    ['a list in place of an object', [{ id: 3 }]],
  ])('fails on %s', (_, json) => {
    expect(() => Section.fromJson(json)).toThrow();
  });

  it('starts empty and can be filled as a form row', () => {
    const row = new Section();
    expect(Object.values(row).every((v) => v === null)).toBe(true);
    row.id = 2;
    row.quantity = 5;
    expect(row).toMatchObject({ id: 2, quantity: 5, sectionType: null });
  });
});
