import { taskRowHeight } from '@/features/tasks/components/TaskItem';
import { isHeaderPlaceholder, type MyTaskRow } from './myTaskRows';

/** The gap each task row keeps below its card. */
export const TASK_ROW_GAP = 4;

/**
 * The lengths of the rows whose height follows their text (headers, subtasks, placeholders), as
 * the list last measured them, by `measuredKeyOf`; and the list's own header above the rows.
 */
export interface MeasuredLengths {
  header: number;
  byKey: ReadonlyMap<string, number>;
}

/** Until measured: the web's lengths at the default font size. */
const ESTIMATES: Readonly<Record<string, number>> = {
  header: 173,
  group: 44,
  subtask: 56,
  'placeholder-first': 16,
  'placeholder-header': 28,
  'placeholder-task': 72,
};

export const NO_MEASURED_LENGTHS: MeasuredLengths = { header: ESTIMATES.header, byKey: new Map() };

/**
 * Where a row's measured length is kept; none for a task row, whose height its own style fixes
 * (`taskRowHeight`) on every font size. Every group header has one line of the same style, so
 * one measure serves them all.
 */
export function measuredKeyOf(row: MyTaskRow): string | null {
  switch (row.kind) {
    case 'task':
      return null;
    case 'group':
      return 'group';
    case 'subtask':
      return `subtask-${row.subtask.id}`;
    default:
      if (row.index === 0) return 'placeholder-first';
      return isHeaderPlaceholder(row.index) ? 'placeholder-header' : 'placeholder-task';
  }
}

function estimateOf(key: string): number {
  return ESTIMATES[key.startsWith('subtask-') ? 'subtask' : key] ?? ESTIMATES.subtask;
}

/** A row's length in the list: its fixed height for a task row, else as measured or estimated. */
export function rowLength(row: MyTaskRow, measured: MeasuredLengths): number {
  const key = measuredKeyOf(row);
  if (key === null) return taskRowHeight(row.kind === 'task' ? row.task : null, true) + TASK_ROW_GAP;
  return measured.byKey.get(key) ?? estimateOf(key);
}

/** Each row's offset from the top of the list's content (below its header), and one past the last. */
export function rowOffsets(rows: readonly MyTaskRow[], measured: MeasuredLengths): Float64Array {
  const offsets = new Float64Array(rows.length + 1);
  let offset = measured.header;
  rows.forEach((row, index) => {
    offsets[index] = offset;
    offset += rowLength(row, measured);
  });
  offsets[rows.length] = offset;
  return offsets;
}

/** The measured lengths with one more; the same object when the length is already known. */
export function withMeasure(
  measured: MeasuredLengths,
  key: string | 'header',
  length: number,
): MeasuredLengths {
  if (key === 'header') return measured.header === length ? measured : { ...measured, header: length };
  if (measured.byKey.get(key) === length) return measured;
  return { ...measured, byKey: new Map(measured.byKey).set(key, length) };
}
