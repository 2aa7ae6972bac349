import { kinds, nullable, recordKind } from '../../../lib/records';

const sectionJson = recordKind(
  'Section',
  {
    id: nullable('id', kinds.int),
    sectionType: nullable('section_type', kinds.int),
    productName: nullable('product_name', kinds.text),
    quantity: nullable('quantity', kinds.int),
    unit: nullable('unit', kinds.text),
    productDescription: nullable('productDescription', kinds.text),
  },
  { finish: (raw) => Object.assign(new Section(), raw) },
);

/**
 * One auction section as the back end lists it; the manual auction form also keeps one of
 * its rows in it (the id then being the chosen section's). Every field may be empty.
 */
export class Section {
  id: number | null = null;
  sectionType: number | null = null;
  productName: string | null = null;
  quantity: number | null = null;
  unit: string | null = null;
  productDescription: string | null = null;

  /** A missing key reads as empty; a value of another kind fails the read. */
  static fromJson(json: unknown): Section {
    return sectionJson.fromJson(json);
  }
}
