import { kinds, nullable } from '../../../helpers/records';
import { nested, recordType, type RecordType } from './recordType';

/** One plant of the catalogue; `diseases` holds plain JSON objects with at least "name". */
export const Datum = recordType('Datum', {
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  nameAr: nullable('name_ar', kinds.text),
  categoryEn: nullable('category_en', kinds.text),
  categoryAr: nullable('category_ar', kinds.text),
  image: nullable('image', kinds.text),
  diseases: nullable('diseases', kinds.list(kinds.any)),
});
export type Datum = ReturnType<typeof Datum.fromJson>;

const table = recordType('AllPlants', {
  success: nullable('success', kinds.bool),
  data: nullable('data', kinds.list(nested(Datum))),
});

/** The plant catalogue. Its plant list is never absent: a missing or null `data` reads as empty. */
export interface AllPlants {
  readonly success: boolean | null;
  readonly data: readonly Datum[];
}

function read(json: unknown): AllPlants {
  const raw = table.fromJson(json);
  return { success: raw.success, data: raw.data ?? [] };
}

export const AllPlants: RecordType<AllPlants> = {
  name: 'AllPlants',
  fromJson: read,
  listFromJson: (json) => table.def.readList(json).map((raw) => ({ success: raw.success, data: raw.data ?? [] })),
  toJson: (record) => table.toJson({ success: record.success, data: [...record.data] }),
  def: {
    name: 'AllPlants',
    keys: table.def.keys,
    read,
    readList: (json) => AllPlants.listFromJson(json),
    write: (record) => AllPlants.toJson(record),
  },
};
