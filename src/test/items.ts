/**
 * Indexing for tests: a missing element fails the test where it is read, with a message
 * that says which, instead of an `undefined` that fails somewhere later.
 */
export function nth<T>(list: readonly T[], index: number): T {
  if (index < 0 || index >= list.length) {
    throw new Error(`expected an element at ${index}, the list has ${list.length}`);
  }
  return list[index] as T;
}

/** The one element of a list that must hold exactly one. */
export function only<T>(list: readonly T[]): T {
  if (list.length !== 1) throw new Error(`expected exactly one element, the list has ${list.length}`);
  return list[0] as T;
}
