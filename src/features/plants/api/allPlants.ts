import { kinds, nullable, nullables, recordKind, type RecordKind } from '../../../lib/records';

/** One plant of the catalogue; `diseases` holds plain JSON objects with at least "name". */
export const Datum = recordKind(
  'Datum',
  nullables({
    id: kinds.int,
    name: kinds.text,
    nameAr: ['name_ar', kinds.text],
    categoryEn: ['category_en', kinds.text],
    categoryAr: ['category_ar', kinds.text],
    image: kinds.text,
    diseases: kinds.list(kinds.any),
  }),
);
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
