import { type DateRangeValue } from '@/ui/datePicker/types';

/** What saving a task's start and due dates sends, wherever they are picked. */
export type DatesChange =
  | { kind: 'reschedule'; dates: { start_on: string; due_on: string } }
  | { kind: 'update'; dates: { start_on: null; due_on: string | null } };

/**
 * A start date reschedules (its own day as due date when none is chosen); no dates clear both; a
 * due date alone is kept as it is, with no start. The tasks tab, the single task and My Work save
 * by this one rule, so that what the user picked holds everywhere.
 */
export function datesChangeOf(value: DateRangeValue): DatesChange {
  const due = value.dueDate ? value.dueDate.format('YYYY-MM-DD') : null;
  if (value.startDate) {
    const start = value.startDate.format('YYYY-MM-DD');
    return { kind: 'reschedule', dates: { start_on: start, due_on: due ?? start } };
  }
  return { kind: 'update', dates: { start_on: null, due_on: due } };
}
