import type { TrashContents } from '@/queries/trash';

/** One trashed object: its id, its name (empty when it has none) and its server class. */
export interface TrashRowItem {
  id: number;
  value: string;
  entity: string;
}

export interface TrashSection {
  /** The server class the section holds. */
  entity: string;
  data: readonly TrashRowItem[];
}

export const trashRowKey = (row: TrashRowItem) => `${row.id}-${row.entity}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One section per class of the trash, in the answer's order, with the items whose name holds the
 * search text (ignoring letter case; an unnamed item matches only the empty search). While a
 * search is typed, sections left without items are dropped. Entries with an id that is not a
 * whole number are skipped.
 */
export function buildTrashSections(trash: TrashContents | undefined, search: string): TrashSection[] {
  if (!isRecord(trash)) return [];
  const needle = search.toLowerCase();
  const sections: TrashSection[] = [];
  for (const [entity, items] of Object.entries(trash)) {
    if (!isRecord(items)) continue;
    const data: TrashRowItem[] = [];
    for (const [key, name] of Object.entries(items)) {
      if (!/^\d+$/.test(key)) continue;
      const value = typeof name === 'string' ? name : '';
      if (needle !== '' && !value.toLowerCase().includes(needle)) continue;
      data.push({ id: Number.parseInt(key, 10), value, entity });
    }
    if (needle !== '' && data.length === 0) continue;
    sections.push({ entity, data });
  }
  return sections;
}
