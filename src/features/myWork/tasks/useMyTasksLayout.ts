import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { TASK_ROW_HEIGHT_LARGER } from '@/features/tasks/components/TaskItem';
import { useDueAfter } from '@/ui/hooks/useDueAfter';
import { type MeasuredLengths, NO_MEASURED_LENGTHS, rowOffsets, withMeasure } from './myTaskRowLayout';
import { type MyTaskRow, pinnedPositions } from './myTaskRows';

/** Rows of the draw that brings the tasks in; the rest of the window's rows follow in the next draw. */
const FIRST_DRAW_ROWS = 3;
/** How long the tab waits for its first load before it draws its placeholders. */
const PLACEHOLDER_DELAY_MS = 200;

const NO_ROWS: readonly MyTaskRow[] = [];

/**
 * The rows of the tab's first draw: those that fill the window below the list's header at the
 * tallest row height, and one more; the list draws the rest in batches after the first rows show.
 * While the data loads it holds as many placeholders, so that the rows which replace them are no
 * more than that either.
 */
export function useMyTasksFirstRows(): number {
  const { height } = useWindowDimensions();
  return Math.min(
    useInitialNumToRender(),
    Math.ceil(Math.max(0, height - NO_MEASURED_LENGTHS.header) / TASK_ROW_HEIGHT_LARGER) + 1,
  );
}

/**
 * Where the tab's rows go: which of them are drawn (the first rows first), which headers stay
 * pinned, and each row's offset from the lengths measured so far.
 */
export function useMyTasksLayout(rows: readonly MyTaskRow[], ready: boolean) {
  // The draw that brings the tasks in holds their first rows only (a header and two tasks), so
  // that they show as soon as the tasks are in; the rest of the window's rows follow in the next,
  // interruptible draw. Later changes (a refresh, a search) draw all rows at once.
  const allRowsDrawn = useDeferredValue(ready, false);
  const drawnRows = useMemo(
    () => (ready && !allRowsDrawn ? rows.slice(0, FIRST_DRAW_ROWS) : rows),
    [rows, ready, allRowsDrawn],
  );
  const pinned = useMemo(() => pinnedPositions(drawnRows), [drawnRows]);
  // The placeholders come only for a load still out a moment after the tab is drawn: tasks that
  // are in by then are drawn at once, and until they are the thread is left to their answer.
  const placeholdersDrawn = useDueAfter(PLACEHOLDER_DELAY_MS, !ready);
  const shownRows = ready || placeholdersDrawn ? drawnRows : NO_ROWS;
  // The list places its rows by their known lengths rather than reading each drawn row's size:
  // task rows have a fixed height, the others report theirs as drawn.
  const [measured, setMeasured] = useState<MeasuredLengths>(NO_MEASURED_LENGTHS);
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const length = event.nativeEvent.layout.height;
      setMeasured((current) => withMeasure(current, key, length));
    },
    [],
  );
  const measureHeader = useMemo(() => measure('header'), [measure]);
  const offsets = useMemo(() => rowOffsets(drawnRows, measured), [drawnRows, measured]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<MyTaskRow> | null | undefined, index: number) => ({
      index,
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [offsets],
  );
  return { shownRows, pinned, measure, measureHeader, getItemLayout };
}
