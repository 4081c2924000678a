// The filter sheet's category list, where the empty value stands for all categories.

export const ALL = '';

/** The list after a change: empty means all; all is dropped once a category is chosen. */
export function normaliseCategories(list: string[]): string[] {
  if (list.length === 0) return [ALL];
  if (list.length > 1 && list.includes(ALL)) return list.filter((value) => value !== ALL);
  return list;
}

/** A press on a category row: removes a held value, else appends it. */
export function toggleCategory(list: string[], value: string): string[] {
  return normaliseCategories(list.includes(value) ? list.filter((held) => held !== value) : [...list, value]);
}
