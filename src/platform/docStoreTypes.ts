/**
 * The document store: top-level collections of documents addressed by collection name and
 * document id. Cloud Firestore in a deployment; the stand-in over HTTP in development and
 * tests; memory in unit tests. Every implementation keeps the same semantics:
 * - `set` replaces the whole document, creating it when missing;
 * - `update` changes only the given fields and fails with `DocumentMissingError` when the
 *   document does not exist;
 * - `arrayUnion` appends, in order, each value the array does not hold yet;
 * - `increment` is applied by the store itself, so concurrent writers never lose a count.
 */

export type DocData = Record<string, unknown>;

/** A field change inside `update`. */
export type FieldWrite =
  | { op: 'set'; field: string; value: unknown }
  | { op: 'arrayUnion'; field: string; values: unknown[] }
  | { op: 'increment'; field: string; by: number };

const OP = Symbol('docStore.op');

/** A field value that asks the store to do the change itself. */
export interface FieldOp {
  readonly [OP]: { kind: 'arrayUnion'; values: unknown[] } | { kind: 'increment'; by: number };
}

export function arrayUnion(...values: unknown[]): FieldOp {
  return { [OP]: { kind: 'arrayUnion', values } };
}

export function increment(by: number): FieldOp {
  return { [OP]: { kind: 'increment', by } };
}

function isFieldOp(value: unknown): value is FieldOp {
  return typeof value === 'object' && value !== null && OP in value;
}

/** The fields of an `update` as an ordered list of writes, in the order they were given. */
export function toWrites(fields: Record<string, unknown>): FieldWrite[] {
  return Object.entries(fields).map(([field, value]): FieldWrite => {
    if (!isFieldOp(value)) return { op: 'set', field, value };
    const op = value[OP];
    return op.kind === 'arrayUnion' ? { op: 'arrayUnion', field, values: op.values } : { op: 'increment', field, by: op.by };
  });
}

/** Structural equality of JSON-like values, as the store compares array elements. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b || a === null || b === null || typeof a !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  return ka.length === kb.length && ka.every((k) => sameValue((a as DocData)[k], (b as DocData)[k]));
}

/** Applies writes to a document's fields, the way every implementation does on its server. */
export function applyWrites(data: DocData, writes: FieldWrite[]): DocData {
  const next: DocData = { ...data };
  for (const w of writes) {
    if (w.op === 'set') {
      next[w.field] = w.value;
    } else if (w.op === 'arrayUnion') {
      const had = Array.isArray(next[w.field]) ? [...(next[w.field] as unknown[])] : [];
      for (const v of w.values) if (!had.some((x) => sameValue(x, v))) had.push(v);
      next[w.field] = had;
    } else {
      const had = next[w.field];
      next[w.field] = (typeof had === 'number' ? had : 0) + w.by;
    }
  }
  return next;
}

export interface DocSnapshot {
  exists: boolean;
  /** The document's fields; null when it does not exist. */
  data: DocData | null;
  /** True when the snapshot came from a local cache and the server has not confirmed it. */
  fromCache: boolean;
}

export class DocumentMissingError extends Error {
  constructor(
    readonly collection: string,
    readonly id: string,
  ) {
    super(`no document ${collection}/${id}`);
    this.name = 'DocumentMissingError';
  }
}

export type SnapshotListener = (snapshot: DocSnapshot) => void;
export type WatchErrorListener = (error: unknown) => void;

export interface DocStore {
  set(collection: string, id: string, data: DocData): Promise<void>;
  /** Fields may hold `arrayUnion(...)` and `increment(n)`; they are applied in the given order. */
  update(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  get(collection: string, id: string): Promise<DocSnapshot>;
  /**
   * Delivers a snapshot now and one after every change, until the returned function is called.
   * `onError` hears a watch that the store refused (it then ends) or whose connection failed
   * (it goes on trying, and delivers snapshots again once it is back).
   */
  watch(collection: string, id: string, onSnapshot: SnapshotListener, onError?: WatchErrorListener): () => void;
}

/**
 * What every implementation's `update` shares: the fields become ordered writes, and a
 * document that does not exist fails the update with `DocumentMissingError`.
 */
export abstract class DocStoreBase implements DocStore {
  abstract set(collection: string, id: string, data: DocData): Promise<void>;
  abstract get(collection: string, id: string): Promise<DocSnapshot>;
  abstract watch(collection: string, id: string, onSnapshot: SnapshotListener, onError?: WatchErrorListener): () => void;
  /** Applies the writes to the document; false when the document does not exist. */
  protected abstract applyWrites(collection: string, id: string, writes: FieldWrite[]): Promise<boolean>;

  async update(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    if (!(await this.applyWrites(collection, id, toWrites(fields)))) throw new DocumentMissingError(collection, id);
  }
}
