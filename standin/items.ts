/**
 * Reading the stand-in's own tables by position: a position that holds nothing is a fault in
 * the fixtures, so it fails at once, naming the position, instead of sending `undefined` on.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no element at ${index} of a list of ${list.length}`);
  return item;
}

/** The element at `index` of a table that is read round and round. */
export function cycle<T>(list: ArrayLike<T>, index: number): T {
  return at(list, index % list.length);
}
