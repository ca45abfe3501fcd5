/** One entry of a filter list; single-choice entries may carry further radio-row inputs. */
export interface FilterListItem {
  id: number | string;
  text: string;
  checked: boolean;
  [field: string]: unknown;
}

/** Every entry is checked; an empty list counts as all checked. */
export function allChecked(items: readonly FilterListItem[]): boolean {
  return items.every((item) => item.checked);
}

/** The select-all tap: every entry unchecked when all were checked, otherwise every entry checked. */
export function toggleAll<Item extends FilterListItem>(items: readonly Item[]): Item[] {
  const checked = !allChecked(items);
  return items.map((item) => ({ ...item, checked }));
}

/** A tap with several choices: that entry turned over, every other entry unchanged. */
export function toggleItem<Item extends FilterListItem>(items: readonly Item[], id: Item['id']): Item[] {
  return items.map((item) => (item.id === id ? { ...item, checked: !item.checked } : item));
}

/** A tap with one choice: the tapped entry checked, every other entry unchecked. */
export function chooseOnly<Item extends FilterListItem>(items: readonly Item[], id: Item['id']): Item[] {
  return items.map((item) => ({ ...item, checked: item.id === id }));
}

/** With `selectedFirst`, the first checked entry moves to the front; otherwise the caller's order. */
export function orderEntries<Item extends FilterListItem>(
  items: readonly Item[],
  selectedFirst: boolean,
): readonly Item[] {
  if (!selectedFirst) return items;
  const index = items.findIndex((item) => item.checked);
  if (index <= 0) return items;
  return [items[index], ...items.slice(0, index), ...items.slice(index + 1)];
}

/** The entries whose text holds the search text, ignoring case; all of them while it is empty. */
export function matchingEntries<Item extends FilterListItem>(
  items: readonly Item[],
  search: string,
): readonly Item[] {
  if (search === '') return items;
  const needle = search.toLowerCase();
  return items.filter((item) => item.text.toLowerCase().includes(needle));
}
