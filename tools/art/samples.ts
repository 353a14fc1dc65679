/**
 * Reads one element of an array. A read past the end is a drawing fault, never a value.
 * Per-pixel loops keep a reader of their own in their module: under tsx every call into another
 * module passes through an export getter, which made the drawing several times slower.
 */
export function at<T>(values: ArrayLike<T>, index: number): T {
  const value = values[index];
  if (value === undefined) throw new RangeError(`No element at ${index} (length ${values.length})`);
  return value;
}
