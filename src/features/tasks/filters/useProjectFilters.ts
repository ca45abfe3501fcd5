import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { limitTextFromArray } from '@/core/utils/text';
import { getTasks, getTasksByProjectId } from '@/selectors/tasks';
import { getCompletedSortedListsForProject } from '@/selectors/taskLists';
import { getSeesHiddenFromClients, isShownTo } from '@/selectors/visibility';
import { type RootState } from '@/store/rootReducer';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { useSelectorInTransition } from '@/ui/hooks/useSelectorInTransition';
import { type ProjectFilterOffers, projectFilterOffers } from './projectFilterOffers';

/**
 * The filter groups worth offering for the project, counted over all of its held tasks (open,
 * completed and trashed) that the user may see, and over all of its untrashed task lists.
 */
export function useProjectFilters(projectId: number): ProjectFilterOffers {
  // Counted a draw after the tasks change, so that ticking a task off or a page of tasks
  // arriving draws first and the offers follow (the screen that asks is not drawn again at the
  // change itself): only the held tasks' identity is followed as the store changes, and the
  // project's tasks are picked out of them while drawing.
  const store = useStore<RootState>();
  const held = useSelectorInTransition(getTasks);
  const tasks = useMemo(
    () => getTasksByProjectId({ ...store.getState(), tasks: held }, projectId),
    [store, held, projectId],
  );
  const seesHidden = useSelector(getSeesHiddenFromClients);
  const listCount = useSelector(
    (state: RootState) => getCompletedSortedListsForProject(state, projectId).length,
  );
  return useMemo(
    () =>
      projectFilterOffers(
        tasks.filter((task) => isShownTo(seesHidden, task)),
        listCount,
      ),
    [tasks, seesHidden, listCount],
  );
}

/** The checked texts, in item order, joined and cut to 20 characters; `none` when nothing is checked. */
export function shortFilterTextOf(items: readonly FilterListItem[], none: string): string {
  const text = limitTextFromArray(items.filter((item) => item.checked).map((item) => item.text));
  return text === '' ? none : text;
}
