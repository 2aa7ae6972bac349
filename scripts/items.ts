/**
 * Reading a list or a pixel buffer by position: a position past the end is a fault in the
 * caller, so it fails at once, naming the position, instead of computing with `undefined`.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  if (index < 0 || index >= list.length) {
    throw new Error(`expected an element at ${index}, the list has ${list.length}`);
  }
  return list[index] as T;
}

/** The element at `index` of a list that is read round and round. */
export function cycle<T>(list: ArrayLike<T>, index: number): T {
  return at(list, index % list.length);
}

/** The value a table holds under `key`, which the caller needs to be there. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  const value = record[key];
  if (value === undefined) throw new Error(`expected a value under "${key}"`);
  return value;
}
