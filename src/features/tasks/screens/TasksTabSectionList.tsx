import React, { type ComponentProps, memo, type ReactElement, useDeferredValue, useState } from 'react';
import { Animated, SectionList, type SectionListData } from 'react-native';
import { type ServerRecurringTask } from '@/api/entities/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type RecurringSection, type TaskSection } from '../hooks/useTaskSections';

export type TasksTabRow = StoredTask | ServerRecurringTask;
/** `partial`: the section holds only its first rows (the list's first draw). */
export type TasksTabSection = (
  (TaskSection & { recurring?: false }) | RecurringSection<ServerRecurringTask>
) & {
  partial?: true;
};
export type TasksTabSectionData = SectionListData<TasksTabRow, TasksTabSection>;

const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<TasksTabRow, TasksTabSection>);

/** Rows of the list's first draw; the rest of the window's rows follow in the next draw. */
const FIRST_DRAW_ROWS = 2;

/**
 * The sections of the list's first draw: its first `rows` rows with the headers of their lists,
 * a list cut short marked `partial` (the sections themselves when they hold no more).
 */
export function firstDrawOf<S extends { readonly data: readonly unknown[]; readonly partial?: unknown }>(
  sections: readonly S[],
  rows: number,
): readonly S[] {
  const drawn: S[] = [];
  let left = rows;
  for (const section of sections) {
    if (left <= 0) return drawn;
    drawn.push(
      section.data.length > left ? { ...section, data: section.data.slice(0, left), partial: true } : section,
    );
    left -= section.data.length;
  }
  return left < 0 ? drawn : sections;
}

/**
 * The list draws its sections one step behind the store: a change such as ticking a task off
 * shows its own row and the undo bar at once, and the list's new arrangement (the task leaving
 * the open ones, the counts) follows in the next, interruptible draw. Its first draw holds the
 * first few rows only, so that they show as soon as the tasks are in; the rest of the screen
 * follows in the next draw.
 */
function DeferredSectionListView({
  sections,
  failedFooter,
  ...rest
}: ComponentProps<typeof AnimatedSectionList> & {
  /** Told under the sections shown when they are recurring tasks only (no task list came). */
  failedFooter?: ReactElement;
}) {
  const [firstDraw] = useState(() => firstDrawOf(sections, FIRST_DRAW_ROWS));
  const shown = useDeferredValue(sections, firstDraw);
  // Chosen by the shown sections, so that the list never tells it twice while they lag behind.
  const footer =
    failedFooter && shown.length > 0 && shown.every((section) => section.recurring === true)
      ? failedFooter
      : undefined;
  return <ShownSectionList {...rest} ListFooterComponent={footer} sections={shown} />;
}
// Drawn again only on new inputs: a draw for the store's newest sections leaves the list as it is
// until the deferred draw brings them.
const ShownSectionList = memo(AnimatedSectionList);

/** The tasks tab's list of sections, drawn one step behind the store (see above). */
export const TasksTabSectionList = memo(DeferredSectionListView);
