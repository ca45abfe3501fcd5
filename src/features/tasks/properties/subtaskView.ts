import { isBlankName } from '@/core/utils/names';
import { sortSubtasks } from '@/core/utils/tasks';
import { type SubtaskEntity } from '@/api/entities/tasks';

/** Rows shown before the "Show N more" footer. */
export const SUBTASKS_SHOWN = 5;

export interface SubtaskView {
  rows: SubtaskEntity[];
  /** How many rows the footer hides; 0 when there is no footer. */
  hidden: number;
  /** "completed/all", over every row of the view. */
  counter: string;
}

/** The section's rows: not trashed, open before completed, by position; the first five until all are asked for. */
export function subtaskView(subtasks: readonly SubtaskEntity[] | undefined, showAll: boolean): SubtaskView {
  const sorted = sortSubtasks(subtasks);
  const completed = sorted.filter((subtask) => subtask.is_completed).length;
  const hidden = showAll ? 0 : Math.max(0, sorted.length - SUBTASKS_SHOWN);
  return {
    rows: hidden > 0 ? sorted.slice(0, SUBTASKS_SHOWN) : sorted,
    hidden,
    counter: `${completed}/${sorted.length}`,
  };
}

/** Whether the name dialog may submit: some text, and not the chosen subtask's name as it is. */
export function canSubmitSubtaskName(typed: string, chosenName: string | undefined): boolean {
  if (isBlankName(typed)) return false;
  return chosenName === undefined || typed !== chosenName;
}
