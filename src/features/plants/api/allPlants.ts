import { kinds, nullable, recordKind, type RecordKind } from '../../../lib/records';

/** One plant of the catalogue; `diseases` holds plain JSON objects with at least "name". */
export const Datum = recordKind('Datum', {
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  nameAr: nullable('name_ar', kinds.text),
  categoryEn: nullable('category_en', kinds.text),
  categoryAr: nullable('category_ar', kinds.text),
  image: nullable('image', kinds.text),
  diseases: nullable('diseases', kinds.list(kinds.any)),
});
export type Datum = ReturnType<typeof Datum.fromJson>;

/** The plant catalogue. Its plant list is never absent: a missing or null `data` reads as empty. */
export interface AllPlants {
  readonly success: boolean | null;
  readonly data: readonly Datum[];
}

export const AllPlants: RecordKind<AllPlants> = recordKind(
  'AllPlants',
  {
    success: nullable('success', kinds.bool),
    data: nullable('data', kinds.list(kinds.record(Datum))),
  },
  { finish: (raw): AllPlants => ({ success: raw.success, data: raw.data ?? [] }) },
);
