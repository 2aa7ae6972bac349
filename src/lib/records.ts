/**
 * Reading and writing back-end records from a declarative table of keys and kinds.
 * A strict field of the wrong kind (or missing) fails the whole read with an error that
 * names the record and the key. Integers must be safe integers; any finite JSON number
 * is accepted where a number with a fraction is expected (JSON cannot tell 12 from 12.0).
 */

import { isObject, isSafeInteger } from './json';

export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${record}.${key}: expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`;
  return `${typeof value} ${typeof value === 'object' ? '' : JSON.stringify(value)}`.trim();
}

interface Kind<T> {
  readonly label: string;
  /** Returns the value read, or throws via `fail`. */
  read(value: unknown, fail: (expected: string) => never, path: string): T;
  write(value: T): unknown;
}

const scalar = <T>(label: string, ok: (v: unknown) => boolean): Kind<T> => ({
  label,
  read: (v, fail) => (ok(v) ? (v as T) : fail(label)),
  write: (v) => v,
});

export const kinds = {
  int: scalar<number>('an integer', isSafeInteger),
  number: scalar<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v)),
  text: scalar<string>('a text', (v) => typeof v === 'string'),
  bool: scalar<boolean>('true or false', (v) => typeof v === 'boolean'),
  /** Any JSON value, kept as it is. */
  any: { label: 'any value', read: (v: unknown) => v, write: (v: unknown) => v } as Kind<unknown>,
  /** A JSON object kept as it is. */
  map: scalar<Record<string, unknown>>('an object', isObject),
  list<T>(element: Kind<T>): Kind<T[]> {
    return {
      label: `a list of ${element.label}`,
      read(v, fail, path) {
        if (!Array.isArray(v)) return fail(this.label);
        return v.map((item, i) => element.read(item, (expected) => fail(`${expected} at [${i}]`), `${path}[${i}]`));
      },
      write: (v) => v.map((item) => element.write(item)),
    };
  },
  /** A key holding another record; a value that is no object fails with the outer record's key. */
  record<T>(type: RecordDef<T> | RecordKind<T>): Kind<T> {
    const def = 'def' in type ? type.def : type;
    const label = `a ${def.name} object`;
    return {
      label,
      read: (v, fail) => (isObject(v) ? def.read(v) : fail(label)),
      write: (v) => def.write(v),
    };
  },
};

export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** Absent and null read as null. */
  readonly nullable: boolean;
  /** Phantom: the field's type. */
  readonly _t?: T;
}

export function field<T>(key: string, kind: Kind<T>): Field<T> {
  return { key, kind: kind as Kind<unknown>, nullable: false };
}

export function nullable<T>(key: string, kind: Kind<T>): Field<T | null> {
  return { key, kind: kind as Kind<unknown>, nullable: true };
}

type NullableEntry = Kind<unknown> | readonly [key: string, kind: Kind<unknown>];
type NullableShape<S extends Record<string, NullableEntry>> = {
  [K in keyof S]: Field<(S[K] extends readonly [string, Kind<infer T>] ? T : S[K] extends Kind<infer T> ? T : never) | null>;
};

/**
 * A table whose every field may be missing or null, as in an outside service's answers:
 * each property reads the JSON key of its own name, or the key given beside its kind.
 */
export function nullables<S extends Record<string, NullableEntry>>(fields: S): NullableShape<S> {
  const shape: Record<string, Field<unknown>> = {};
  for (const [prop, entry] of Object.entries(fields)) {
    shape[prop] = Array.isArray(entry) ? nullable(entry[0], entry[1]) : nullable(prop, entry as Kind<unknown>);
  }
  return shape as NullableShape<S>;
}

type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface RecordDef<T> {
  readonly name: string;
  /** Reads one record from a decoded JSON value. */
  read(json: unknown): T;
  /** Reads a JSON list of records; one bad element fails the whole list. */
  readList(json: unknown): T[];
  /** Writes the record back, with the table's keys in the table's order. */
  write(value: T): Record<string, unknown>;
  readonly keys: readonly string[];
}

export interface RecordOptions {
  /** Lenient records read a field of the wrong kind, or a missing one, as null. */
  lenient?: boolean;
}

export function defineRecord<S extends Shape>(name: string, shape: S, options: RecordOptions = {}): RecordDef<RecordOf<S>> {
  const entries = Object.entries(shape);
  // Reads are synchronous, so one failure function per table serves every read: it names
  // the key being read when it is called. This keeps hot list reads free of closures.
  let currentKey = '';
  let currentValue: unknown;
  const fail = (expected: string): never => {
    throw new RecordFormatError(name, currentKey, expected, currentValue);
  };
  const def: RecordDef<RecordOf<S>> = {
    name,
    keys: entries.map(([, f]) => f.key),
    read(json) {
      if (!isObject(json)) throw new RecordFormatError(name, '(record)', 'an object', json);
      const o = json;
      const out: Record<string, unknown> = {};
      for (const [prop, f] of entries) {
        const value = o[f.key];
        if ((value === undefined || value === null) && (f.nullable || options.lenient)) {
          out[prop] = null;
          continue;
        }
        currentKey = f.key;
        currentValue = value;
        if (options.lenient) {
          try {
            out[prop] = f.kind.read(value, fail, f.key);
          } catch (e) {
            if (!(e instanceof RecordFormatError)) throw e;
            out[prop] = null;
          }
        } else {
          out[prop] = f.kind.read(value, fail, f.key);
        }
      }
      return out as RecordOf<S>;
    },
    readList(json) {
      if (!Array.isArray(json)) throw new RecordFormatError(name, '(list)', 'a list', json);
      return json.map((item) => def.read(item));
    },
    write(value) {
      const out: Record<string, unknown> = {};
      for (const [prop, f] of entries) {
        const v = (value as Record<string, unknown>)[prop];
        out[f.key] = v === null || v === undefined ? null : f.kind.write(v);
      }
      return out;
    },
  };
  return def;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** One kind of back-end record: its reader, list reader and writer, driven by one table. */
export interface RecordKind<T> {
  readonly name: string;
  /** Reads one record; a missing key or a value of the wrong kind fails with a `RecordFormatError`. */
  fromJson(json: unknown): T;
  /** Reads a JSON list of records; one bad element fails the whole list. */
  listFromJson(json: unknown): T[];
  /** A new map with the written keys in the write order; absent values as null. */
  toJson(record: T): Record<string, unknown>;
  /** The table-driven definition, for nesting in another record's table. */
  readonly def: RecordDef<T>;
}

export interface RecordKindOptions<R, Out> extends RecordOptions {
  /**
   * The keys as `toJson` writes them, when that is not the table's reading order (a back
   * end's serialiser often has its own order, and may write fewer keys than it reads).
   */
  writeOrder?: readonly string[];
  /** Completes each record just read, before anyone else sees it, and gives its final type. */
  finish?: (record: Mutable<R>) => Out;
}

export function recordKind<S extends Shape, Out = Readonly<RecordOf<S>>>(
  name: string,
  shape: S,
  options: RecordKindOptions<RecordOf<S>, Out> = {},
): RecordKind<Out> {
  const base = defineRecord(name, shape, options);
  const known = new Set(base.keys);
  const order = options.writeOrder ?? base.keys;
  if (!order.every((k) => known.has(k)) || new Set(order).size !== order.length) {
    throw new Error(`${name}: every written key must be a key of the table, once`);
  }
  const finish = options.finish;
  const read = finish
    ? (json: unknown): Out => finish(base.read(json) as Mutable<RecordOf<S>>)
    : (json: unknown): Out => base.read(json) as Out;
  const write = (record: Out): Record<string, unknown> => {
    const written = base.write(record as unknown as RecordOf<S>);
    if (!options.writeOrder) return written;
    const out: Record<string, unknown> = {};
    for (const key of order) out[key] = written[key];
    return out;
  };
  const def: RecordDef<Out> = {
    name,
    keys: base.keys,
    read,
    readList(json) {
      if (!Array.isArray(json)) throw new RecordFormatError(name, '(list)', 'a list', json);
      return json.map(read);
    },
    write,
  };
  return { name, fromJson: read, listFromJson: def.readList, toJson: write, def };
}
