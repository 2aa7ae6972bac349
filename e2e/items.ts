/**
 * Indexing for browser tests: a missing element fails the test where it is read, with a
 * message that says which, instead of an `undefined` that fails somewhere later.
 */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  if (index < 0 || index >= list.length) {
    throw new Error(`expected an element at ${index}, the list has ${list.length}`);
  }
  return list[index] as T;
}

/** The value a table holds under `key`, which the test needs to be there. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  const value = record[key];
  if (value === undefined) throw new Error(`expected a value under "${key}"`);
  return value;
}
