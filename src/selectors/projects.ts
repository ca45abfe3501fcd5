import { createSelector } from 'reselect';
import { type ProjectEntity } from '@/api/entities/projects';
import { type RootState } from '@/store/rootReducer';
import { type ProjectsState } from '@/store/types/projects';
import { isProjectStarred, getFavorites } from './favorites';
import {
  byIdAscending,
  chain,
  type Comparator,
  compareNumbers,
  compareTexts,
  EMPTY_LIST,
  lookUp,
  nonZero,
  numberOr,
  sameId,
  sortInPlace,
} from './ordering';
import { getSortModeProjects } from './personalised';
import { getCurrencies } from './referenceData';
import { getConfigOptions, isOptionOn } from './serverOptions';
import { getLoggedUser } from './session';
import { getTaskById } from './tasks';

/** A project of the projects list, with whether the user starred it. */
export type ProjectForScreen = ProjectEntity & { isStarred: boolean };

/** The active projects split by the favourites map, each part by name. */
export interface ProjectsByFavorite {
  starred: readonly ProjectEntity[];
  other: readonly ProjectEntity[];
}

const NO_GROUPS: ProjectsByFavorite = Object.freeze({ starred: EMPTY_LIST, other: EMPTY_LIST });

const isActive = (project: ProjectEntity) => !project.is_completed && !project.is_trashed;

const byName: Comparator<{ id: number; name?: unknown }> = (a, b) =>
  compareTexts(a.name, b.name) || byIdAscending(a, b);

const byNaturalName: Comparator<{ id: number; name?: unknown }> = (a, b) =>
  compareTexts(a.name, b.name, true) || byIdAscending(a, b);

const starredFirst: Comparator<ProjectForScreen> = (a, b) => Number(b.isStarred) - Number(a.isStarred);

/** The orders of the projects list by sort mode; any other mode keeps ascending id. */
const SCREEN_ORDERS: Readonly<Record<string, Comparator<ProjectForScreen>>> = {
  activity: chain<ProjectForScreen>(
    starredFirst,
    (a, b) => compareNumbers(numberOr(a.last_activity_on), numberOr(b.last_activity_on), true),
    byIdAscending,
  ),
  name: chain<ProjectForScreen>(starredFirst, byNaturalName),
  created_on: chain<ProjectForScreen>(
    starredFirst,
    (a, b) => compareNumbers(numberOr(a.created_on), numberOr(b.created_on), true),
    byIdAscending,
  ),
};

/**
 * The stopwatch order by project number: numbers rising before texts, texts by the locale reading
 * digits as numbers, missing numbers last; then by id.
 */
const byProjectNumber: Comparator<ProjectEntity> = (a, b) => {
  const left: unknown = a.project_number;
  const right: unknown = b.project_number;
  const rank = (value: unknown) =>
    typeof value === 'number' ? 0 : typeof value === 'string' && value !== '' ? 1 : 2;
  const difference = rank(left) - rank(right);
  if (difference !== 0) return difference;
  if (typeof left === 'number' && typeof right === 'number' && left !== right) return left - right;
  return compareTexts(left, right, true) || byIdAscending(a, b);
};

// Lookups -------------------------------------------------------------------------------------

export const getProjectsCollection = (state: RootState): ProjectsState => state.projects;

/** Every held project, in ascending id. */
export const getProjectsArray = createSelector(
  [getProjectsCollection],
  (projects): readonly ProjectEntity[] => {
    const list = Object.values(projects);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

export const getProjectsCount = (state: RootState): number => Object.keys(state.projects).length;

export const getProjectById = (
  state: RootState,
  projectId: number | null | undefined,
): ProjectEntity | undefined => lookUp(state.projects, projectId);

/** A selector of that project. */
export const makeGetProjectById =
  (projectId: number = 0) =>
  (state: RootState): ProjectEntity | undefined =>
    lookUp(state.projects, projectId);

/** A selector of the project of that task; nothing when the task or its project is not held. */
export const makeGetProjectByTaskId =
  (taskId: number = 0) =>
  (state: RootState): ProjectEntity | undefined =>
    lookUp(state.projects, getTaskById(state, taskId)?.project_id);

/** The project's `is_completed`; false when the project is not held. */
export const getProjectIsCompleted = (state: RootState, projectId: number): boolean =>
  getProjectById(state, projectId)?.is_completed === true;

const projectIdsArg = (_state: RootState, projectIds: readonly number[] | null | undefined) => projectIds;

/** One entry per listed id, in the list's order: the project, or nothing where it is not held. */
export const getProjectsByIds = createSelector(
  [getProjectsCollection, projectIdsArg],
  (projects, projectIds): readonly (ProjectEntity | undefined)[] =>
    Array.isArray(projectIds) && projectIds.length > 0
      ? projectIds.map((id) => lookUp(projects, id))
      : EMPTY_LIST,
);

/** The code of the project's currency; nothing when the project or the currency is not held. */
export function getProjectCurrencyCode(state: RootState, projectId: number): string | undefined {
  const code = lookUp(getCurrencies(state), getProjectById(state, projectId)?.currency_id)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The project's `members_can_change_billable`; nothing when the project is not held. */
export const getProjectMemberCanChangeBillableStatus = (
  state: RootState,
  projectId: number,
): boolean | undefined => getProjectById(state, projectId)?.members_can_change_billable;

// Derived lists -------------------------------------------------------------------------------

/**
 * The projects the signed-in user sees, in ascending id: every project for an Owner, for anybody
 * else those they lead or are a member of. Nothing while nobody is signed in.
 */
export const getProjects = createSelector(
  [getProjectsArray, getLoggedUser],
  (projects, user): readonly ProjectEntity[] | undefined => {
    if (!user) return undefined;
    if (user.class === 'Owner') return projects;
    const visible = projects.filter(
      (project) =>
        sameId(project.leader_id, user.id) ||
        (Array.isArray(project.members) && project.members.some((id) => sameId(id, user.id))),
    );
    return visible.length === 0 ? EMPTY_LIST : visible;
  },
);

/** The visible projects that are neither completed nor trashed, in ascending id. */
export const getActiveProjects = createSelector([getProjects], (projects): readonly ProjectEntity[] => {
  const active = (projects ?? EMPTY_LIST).filter(isActive);
  return active.length === 0 ? EMPTY_LIST : active;
});

/** The active projects that track time, in ascending id. */
export const getProjectWithTrackingEnabled = createSelector(
  [getActiveProjects],
  (projects): readonly ProjectEntity[] => {
    const tracking = projects.filter((project) => project.is_tracking_enabled);
    return tracking.length === 0 ? EMPTY_LIST : tracking;
  },
);

/** The active projects, starred and the others, each part by name. */
export const getActiveProjectsGroupedByFavorite = createSelector(
  [getActiveProjects, getFavorites],
  (projects, favorites): ProjectsByFavorite => {
    if (projects.length === 0) return NO_GROUPS;
    const starred: ProjectEntity[] = [];
    const other: ProjectEntity[] = [];
    for (const project of projects) (isProjectStarred(favorites, project.id) ? starred : other).push(project);
    return { starred: starred.sort(byName), other: other.sort(byName) };
  },
);

/** Every held project that is completed and not trashed, latest completion first, then by id. */
export const getCompletedProjects = createSelector(
  [getProjectsArray],
  (projects): readonly ProjectEntity[] => {
    const completed = projects.filter((project) => project.is_completed && !project.is_trashed);
    if (completed.length === 0) return EMPTY_LIST;
    return completed.sort(
      (a, b) => compareNumbers(nonZero(a.completed_on), nonZero(b.completed_on), true) || byIdAscending(a, b),
    );
  },
);

/**
 * The projects list: every held project neither completed nor trashed, with `isStarred`, ordered by
 * the sort mode ("activity", "name" or "created_on", starred first); in ascending id for any other
 * mode, starred projects where their id puts them.
 */
/**
 * The list's row of each stored project record, so that a store change that leaves a project (and
 * its star) as it was hands its memoised row the same object and the row is not drawn again.
 */
const screenRows = new WeakMap<ProjectEntity, ProjectForScreen>();

function screenRowOf(project: ProjectEntity, isStarred: boolean): ProjectForScreen {
  const held = screenRows.get(project);
  if (held && held.isStarred === isStarred) return held;
  const row: ProjectForScreen = { ...project, isStarred };
  screenRows.set(project, row);
  return row;
}

export const getProjectsForScreen = createSelector(
  [getProjectsArray, getFavorites, getSortModeProjects],
  (projects, favorites, sortMode): readonly ProjectForScreen[] => {
    const listed = projects
      .filter(isActive)
      .map((project) => screenRowOf(project, isProjectStarred(favorites, project.id)));
    if (listed.length === 0) return EMPTY_LIST;
    const order =
      sortMode !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_ORDERS, sortMode)
        ? SCREEN_ORDERS[sortMode]
        : undefined;
    return order ? listed.sort(order) : listed;
  },
);

/**
 * A selector of the projects the stopwatch offers: the active projects that track time, only those
 * of the ids when any are given; by project number while the server shows project numbers, else by
 * name.
 */
export function makeGetProjectsForStopwatchScreen(projectIds: readonly number[] = EMPTY_LIST) {
  const wanted = new Set(projectIds);
  return createSelector(
    [getProjectWithTrackingEnabled, getConfigOptions],
    (projects, options): readonly ProjectEntity[] => {
      const offered =
        wanted.size === 0 ? projects.slice() : projects.filter((project) => wanted.has(project.id));
      if (offered.length === 0) return EMPTY_LIST;
      return offered.sort(isOptionOn(options.show_project_id) ? byProjectNumber : byName);
    },
  );
}
