/**
 * Keys for the items of a list that follow the items, not their places: an item keeps its key
 * (and so its mounted view and loaded picture) when the list turns and it moves to another place.
 * An item without an id takes its place as key; an id seen again in the same list is numbered.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => number | string | undefined | null): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === undefined || id === null) return `@${index}`;
    const base = `id:${String(id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
