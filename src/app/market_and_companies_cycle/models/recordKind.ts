import { RecordFormatError, defineRecord, type Field, type RecordDef, type RecordOf } from '../../../helpers/records';

type Shape = Record<string, Field<unknown>>;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * One kind of back-end record: its reader, list reader and writer, all driven by one
 * table. The writer puts the keys in the order the back end's own serialiser uses, which
 * is not the reading order.
 */
export interface RecordKind<T> {
  readonly name: string;
  /** Reads one record; a missing key or a value of the wrong kind fails with a `RecordFormatError`. */
  fromJson(json: unknown): T;
  /** Reads a JSON list of records; one bad element fails the whole list. */
  listFromJson(json: unknown): T[];
  /** A new map with every key of the table, in the write order. */
  toJson(record: T): Record<string, unknown>;
  /** The table-driven definition, for nesting in another record's table. */
  readonly def: RecordDef<T>;
}

export interface RecordKindOptions<R, Out> {
  /** The keys as `toJson` writes them; must be exactly the table's keys. */
  writeOrder?: readonly string[];
  /** Completes each record just read, before anyone else sees it, and gives its final type. */
  finish?: (record: Mutable<R>) => Out;
}

export function recordKind<S extends Shape, Out = Readonly<RecordOf<S>>>(
  name: string,
  shape: S,
  options: RecordKindOptions<RecordOf<S>, Out> = {},
): RecordKind<Out> {
  type R = Out;
  const base = defineRecord(name, shape);
  const order = options.writeOrder ?? base.keys;
  const known = new Set(base.keys);
  if (order.length !== known.size || !order.every((k) => known.has(k)) || new Set(order).size !== order.length) {
    throw new Error(`${name}: the write order must name each key of the table once`);
  }
  const finish = options.finish;
  const read = finish ? (json: unknown): R => finish(base.read(json) as Mutable<RecordOf<S>>) : (json: unknown): R => base.read(json) as R;
  const write = (record: R): Record<string, unknown> => {
    const written = base.write(record as unknown as RecordOf<S>);
    const out: Record<string, unknown> = {};
    for (const key of order) out[key] = written[key];
    return out;
  };
  const def: RecordDef<R> = {
    name,
    keys: order,
    read,
    readList(json) {
      if (!Array.isArray(json)) throw new RecordFormatError(name, '(list)', 'a list', json);
      return json.map(read);
    },
    write,
  };
  return { name, fromJson: read, listFromJson: def.readList, toJson: write, def };
}
