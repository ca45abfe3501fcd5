import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useSelector, useStore } from 'react-redux';
import { decide } from '@/access/registry';
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskListEntity } from '@/api/entities/tasks';
import { getProjectById } from '@/selectors/projects';
import { countProjectFilterWithoutTaskList } from '@/selectors/projectTaskFilters';
import { getLoggedUser } from '@/selectors/session';
import { getFilteredTaskLists } from '@/selectors/taskLists';
import {
  getCompletedTasksGroupedByList,
  getOpenTasksGroupedByList,
  matchesTasksTabSearch,
  type TasksByList,
} from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';

/** One task list of the tasks tab with the rows it shows. */
export interface TaskSection {
  key: string;
  list: TaskListEntity;
  data: readonly StoredTask[];
  /** Whether the header offers the switch that shows the list's completed tasks. */
  showToggleIcon: boolean;
  /**
   * The header's counts when they must come from the tasks the user can see (a client does not see
   * the tasks hidden from clients, which the list's own counts include); absent: the list's counts.
   */
  counts?: TaskListCounts;
}

export interface TaskListCounts {
  open_tasks: number;
  completed_tasks: number;
}

export interface TaskSectionsInput {
  project: ProjectEntity | undefined;
  lists: readonly TaskListEntity[];
  open: TasksByList;
  completed: TasksByList;
  /** How many assignee, label and date filter values the project has. */
  filterCount: number;
  /** Lists whose completed tasks the user asked to see. */
  toggled: ReadonlySet<number>;
  search: string;
  /** Whether the user may see the task. */
  mayView: (task: StoredTask) => boolean;
  /** Count only the tasks the user may see in the headers (a client's view). */
  countVisible?: boolean;
}

const NO_TASKS: readonly StoredTask[] = Object.freeze([]);

/** Whether the project counts as open: held and not completed. */
export const isOpenProject = (project: ProjectEntity | undefined): boolean =>
  project !== undefined && !project.is_completed;

/**
 * The sections of the tasks tab: per shown list its open tasks, then its completed ones when they
 * are asked for, a filter or a search is on, or the project is not open; each row must match the
 * search and be visible to the user. With a search, lists without a row are left out.
 */
export function buildTaskSections(input: TaskSectionsInput): readonly TaskSection[] {
  const { lists, open, completed, filterCount, toggled, search, mayView } = input;
  const projectOpen = isOpenProject(input.project);
  const keeps = (task: StoredTask) => matchesTasksTabSearch(task, search) && mayView(task);
  const sections: TaskSection[] = [];
  for (const list of lists) {
    const key = String(list.id);
    const showCompleted = toggled.has(list.id) || filterCount > 0 || search !== '' || !projectOpen;
    const openRows = (open[key] ?? NO_TASKS).filter(keeps);
    const completedRows = showCompleted ? (completed[key] ?? NO_TASKS).filter(keeps) : NO_TASKS;
    const data = completedRows.length === 0 ? openRows : [...openRows, ...completedRows];
    if (search !== '' && data.length === 0) continue;
    const counts = input.countVisible
      ? {
          open_tasks: (open[key] ?? NO_TASKS).filter(mayView).length,
          completed_tasks: (completed[key] ?? NO_TASKS).filter(mayView).length,
        }
      : undefined;
    const completedCount = counts ? counts.completed_tasks : (list.completed_tasks ?? 0);
    sections.push({
      key: `TaskList-${list.id}`,
      list,
      data,
      showToggleIcon: completedCount > 0 && filterCount === 0 && search === '' && projectOpen,
      ...(counts ? { counts } : {}),
    });
  }
  return sections;
}

/** The recurring tasks' section after the lists: its rows are those whose name holds the search. */
export interface RecurringSection<R extends { name: string }> {
  key: 'RecurringTasks';
  recurring: true;
  data: readonly R[];
}

/** The recurring section when at least one recurring task's name, lower-cased, holds the lower-cased search. */
export function recurringSectionOf<R extends { name: string }>(
  recurring: readonly R[] | undefined,
  search: string,
): RecurringSection<R> | null {
  const needle = search.toLowerCase();
  const data = (recurring ?? []).filter((task) =>
    String(task.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
  return data.length === 0 ? null : { key: 'RecurringTasks', recurring: true, data };
}

/** Store parts that never change what the tasks tab lists: busy flags, the undo queue, paging. */
const LISTING_IGNORES: ReadonlySet<string> = new Set(['status', 'undo', 'pagination']);

/** Whether the two states list the same: every part other than the ignored ones is the same object. */
export function listsTheSame(a: RootState, b: RootState): boolean {
  if (a === b) return true;
  const keys = Object.keys(b) as (keyof RootState)[];
  return keys.every((key) => LISTING_IGNORES.has(key) || a[key] === b[key]);
}

/** A state the listing was worked out from, numbered in the order the store reached it. */
interface Listing {
  state: RootState;
  version: number;
}

/**
 * The store's state as of its last change that can change the listing. Nothing is worked out as
 * the store changes: the selectors run while drawing. While `deferChanges` holds (from the draw
 * after the one that sets it), a change is not drawn at once: it is followed in a transition, so
 * that the draw of what the user acted on (a ticked row, the undo bar) does not draw the screen
 * that lists. The listing never goes back to an older state than the one last drawn.
 */
function useListing(deferChanges: boolean): Listing {
  const store = useStore<RootState>();
  // The newest listing worked out, whichever way it is followed.
  const newest = useRef<Listing | null>(null);
  const deferring = useRef(false);
  const advance = useCallback((): Listing => {
    const next = store.getState();
    const last = newest.current;
    if (last === null || !listsTheSame(last.state, next)) {
      newest.current = { state: next, version: (last?.version ?? 0) + 1 };
    }
    return newest.current as Listing;
  }, [store]);

  // Followed at once; while deferring, this one stands still.
  const atOnce = useRef<Listing | null>(null);
  const snapshot = useCallback(() => {
    if (!deferring.current || atOnce.current === null) atOnce.current = advance();
    return atOnce.current;
  }, [advance]);
  const now = useSyncExternalStore(store.subscribe, snapshot, snapshot);

  const [later, setLater] = useState<Listing | null>(null);
  const listing = later !== null && later.version > now.version ? later : now;
  // The version the last committed draw showed.
  const shown = useRef(listing.version);
  useEffect(() => {
    const follow = () => {
      if (!deferring.current) return;
      const next = advance();
      if (next.version > shown.current) startTransition(() => setLater(next));
    };
    // A change between the draw and this subscription is caught here.
    follow();
    return store.subscribe(follow);
  }, [store, advance]);
  useLayoutEffect(() => {
    deferring.current = deferChanges;
    shown.current = listing.version;
  });
  return listing;
}

/**
 * The tasks tab's sections of the project, recomputed only when one of their inputs changes. From
 * the draw after the one that sets `deferChanges` (the list is on screen) they follow the store one
 * draw later: a change such as ticking a task off draws its own row and the undo bar first, and
 * the grouping of the project's tasks runs in the next, interruptible draw.
 */
export function useTaskSections(
  projectId: number,
  toggled: ReadonlySet<number>,
  search: string,
  deferChanges = false,
) {
  // The screen itself follows the project at once.
  const current = useSelector((root: RootState) => getProjectById(root, projectId));
  const listing = useListing(deferChanges);
  const { state } = listing;
  const project = getProjectById(state, projectId);
  const lists = getFilteredTaskLists(state, projectId);
  const open = getOpenTasksGroupedByList(state, projectId);
  const completed = getCompletedTasksGroupedByList(state, projectId);
  const filterCount = countProjectFilterWithoutTaskList(state, projectId);
  // The view rule depends on who is signed in.
  const user = getLoggedUser(state);
  const sections = useMemo(
    () =>
      buildTaskSections({
        project,
        lists,
        open,
        completed,
        filterCount,
        toggled,
        search,
        mayView: (task) => user !== undefined && decide(['view'], task),
        countVisible: user?.class === 'Client',
      }),
    [project, lists, open, completed, filterCount, toggled, search, user],
  );
  return { project: current, lists, sections };
}
