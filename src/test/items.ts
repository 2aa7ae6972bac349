/**
 * Reading lists and tables that must hold what is read, for the tests, the stand-in, the
 * benchmarks and the scripts: a missing element fails where it is read, with a message that
 * says which, instead of an `undefined` that fails somewhere later.
 */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  if (index < 0 || index >= list.length) {
    throw new Error(`expected an element at ${index}, the list has ${list.length}`);
  }
  return list[index] as T;
}

/** The one element of a list that must hold exactly one. */
export function only<T>(list: ArrayLike<T>): T {
  if (list.length !== 1) throw new Error(`expected exactly one element, the list has ${list.length}`);
  return list[0] as T;
}

/** The element at `index` of a list that is read round and round. */
export function cycle<T>(list: ArrayLike<T>, index: number): T {
  return nth(list, index % list.length);
}

/** The value a table holds under `key`, which the caller needs to be there. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  const value = record[key];
  if (value === undefined) throw new Error(`expected a value under "${key}"`);
  return value;
}
