// Where a tap on an activity card or an update row leads. Only the object classes of the fixed
// table below open anything, and only with ids that are positive whole numbers; anything else the
// server sends opens nothing.
import { type RootStackParamList, type SingleStackParamList } from '@/core/navigation/routes';

/** A route of the root stack with its params, ready for `navigation.navigate`. */
export type ObjectRoute =
  | {
      name: 'Single';
      params: {
        [S in keyof SingleStackParamList]: { screen: S; params: SingleStackParamList[S] };
      }[keyof SingleStackParamList];
    }
  | { name: 'Home'; params: NonNullable<RootStackParamList['Home']> };

/** The ids a route may carry. */
export interface ObjectIds {
  parentId?: unknown;
  projectId?: unknown;
  calendarId?: unknown;
}

/** A positive whole number, or null. */
export function positiveId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** Pushes the single-object screen of the class; null for a class outside the table or a bad id. */
export function singleObjectRoute(parentType: unknown, ids: ObjectIds): ObjectRoute | null {
  const id = positiveId(ids.parentId);
  if (id === null) return null;
  const projectId = positiveId(ids.projectId);
  switch (parentType) {
    case 'Task':
      return projectId === null
        ? null
        : { name: 'Single', params: { screen: 'SingleTaskScreen', params: { taskId: id, projectId } } };
    case 'Note':
      return projectId === null
        ? null
        : { name: 'Single', params: { screen: 'SingleNoteScreen', params: { id, projectId } } };
    case 'Discussion':
      return projectId === null
        ? null
        : { name: 'Single', params: { screen: 'SingleDiscussionScreen', params: { id, projectId } } };
    case 'CalendarEvent': {
      const calendarId = positiveId(ids.calendarId);
      return calendarId === null
        ? null
        : { name: 'Single', params: { screen: 'SingleCalendarEventScreen', params: { calendarId, id } } };
    }
    default:
      return null;
  }
}

/** The tasks tab of a project. */
export function projectRoute(projectId: unknown): ObjectRoute | null {
  const id = positiveId(projectId);
  return id === null
    ? null
    : {
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id } } },
      };
}

/** Which card was tapped; each opens its own set of classes. */
export type ActivityCardKind = 'comment' | 'created' | 'updated' | 'subtask' | 'tracking';

/** The route a tap on an activity card opens, or null. */
export function activityCardRoute(
  kind: ActivityCardKind,
  parentType: unknown,
  ids: ObjectIds,
): ObjectRoute | null {
  switch (kind) {
    case 'subtask':
      return singleObjectRoute('Task', ids);
    case 'tracking':
      // A tracked record of a task opens the task; of anything else, the project.
      return parentType === 'Task' ? singleObjectRoute('Task', ids) : projectRoute(ids.projectId);
    case 'comment':
      return singleObjectRoute(parentType, ids);
    case 'created':
    case 'updated':
      return parentType === 'Project' ? projectRoute(ids.parentId) : singleObjectRoute(parentType, ids);
    default:
      return null;
  }
}

/** The route a tap on an update row opens, or null. */
export function updateRoute(parentType: unknown, ids: ObjectIds): ObjectRoute | null {
  return parentType === 'Project' ? projectRoute(ids.projectId) : singleObjectRoute(parentType, ids);
}
