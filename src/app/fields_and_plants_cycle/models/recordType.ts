import { defineRecord, kinds, type Field, type RecordDef, type RecordOf } from '../../../helpers/records';

type Shape = Record<string, Field<unknown>>;

/**
 * A back-end record kind: reader, list reader and writer driven by one table of keys and
 * kinds. A value of the wrong kind fails the whole read with a `RecordFormatError` that
 * names the record and the key.
 */
export interface RecordType<T> {
  readonly name: string;
  fromJson(json: unknown): T;
  /** One bad element fails the whole list. */
  listFromJson(json: unknown): T[];
  /** A new object with the written keys in their order; absent values as null. */
  toJson(record: T): Record<string, unknown>;
  /** The table, for nesting in another record's table. */
  readonly def: RecordDef<T>;
}

/**
 * `writeKeys` names the keys the writer puts out, in its order, when that is not the whole
 * table in reading order (the farm writes 22 of the 25 keys it reads, in another order).
 */
export function recordType<S extends Shape>(name: string, shape: S, writeKeys?: readonly string[]): RecordType<Readonly<RecordOf<S>>> {
  type R = Readonly<RecordOf<S>>;
  const base = defineRecord(name, shape);
  const known = new Set(base.keys);
  const order = writeKeys ?? base.keys;
  const unknownKey = order.find((k) => !known.has(k));
  if (unknownKey !== undefined || new Set(order).size !== order.length) {
    throw new Error(`${name}: every written key must be a key of the table, once`);
  }
  const read = (json: unknown): R => base.read(json);
  const write = (record: R): Record<string, unknown> => {
    const all = base.write(record as RecordOf<S>);
    const out: Record<string, unknown> = {};
    for (const key of order) out[key] = all[key];
    return out;
  };
  const def: RecordDef<R> = {
    name,
    keys: base.keys,
    read,
    readList: (json) => base.readList(json),
    write,
  };
  return { name, fromJson: read, listFromJson: def.readList, toJson: write, def };
}

/**
 * A key holding another record. A value that is not an object fails with the outer
 * record's name and key (`Farm.location`), not the inner record's.
 */
export function nested<T>(type: RecordType<T>): ReturnType<typeof kinds.record<T>> {
  const inner = kinds.record(type.def);
  return {
    ...inner,
    read: (value, fail, path) =>
      typeof value === 'object' && value !== null && !Array.isArray(value) ? inner.read(value, fail, path) : fail(inner.label),
  };
}
