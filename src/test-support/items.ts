/** The item at `index`: a list too short for it fails the test, saying what the list held. */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) {
    throw new Error(`Expected an item at index ${index}, but the list holds ${items.length}`);
  }
  return item;
}
