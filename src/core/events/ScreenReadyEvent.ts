/** The screen families whose loading workflows announce "_READY" and "_REFRESHED". */
export const ScreenEvents = {
  PROJECTS: 'PROJECTS_SCREEN',
  COMPLETED_PROJECTS: 'COMPLETED_PROJECTS_SCREEN',
  PROJECT_TASKS: 'PROJECT_TASKS_SCREEN',
  SINGLE_TASK: 'SINGLE_TASKS_SCREEN',
  MY_WORK_MY_TASKS: 'MY_WORK_MY_TASKS_SCREEN',
  MY_WORK_MY_TIME: 'MY_WORK_MY_TIME_SCREEN',
  UPDATES: 'UPDATES_SCREEN',
  PROJECT_FILES: 'PROJECT_FILES',
  PROJECT_DISCUSSIONS: 'PROJECT_DISCUSSIONS_SCREEN',
  SINGLE_DISCUSSION: 'SINGLE_DISCUSSION_SCREEN',
  PROJECT_NOTES: 'PROJECT_NOTES_SCREEN',
  SINGLE_NOTE: 'SINGLE_NOTE_SCREEN',
  PROJECT_EXPENSES: 'PROJECT_EXPENSES',
  SINGLE_CALENDAR_EVENT: 'SINGLE_CALENDAR_EVENT_SCREEN',
} as const;

export type ScreenEventFamily = (typeof ScreenEvents)[keyof typeof ScreenEvents];
export type ScreenEventPhase = 'READY' | 'REFRESHED';

export type TrackingParentType = 'Project' | 'Task';

type ObjectId = number | string;

function ready<S extends ScreenEventFamily>(screen: S): `${S}_READY`;
function ready<S extends ScreenEventFamily>(screen: S, id: ObjectId): `${S}_READY_${string}`;
function ready(screen: ScreenEventFamily, id?: ObjectId): string {
  return withId(`${screen}_READY`, id);
}

function refreshed<S extends ScreenEventFamily>(screen: S): `${S}_REFRESHED`;
function refreshed<S extends ScreenEventFamily>(screen: S, id: ObjectId): `${S}_REFRESHED_${string}`;
function refreshed(screen: ScreenEventFamily, id?: ObjectId): string {
  return withId(`${screen}_REFRESHED`, id);
}

function of<S extends ScreenEventFamily>(screen: S, isRefresh: boolean): `${S}_${ScreenEventPhase}`;
function of<S extends ScreenEventFamily>(
  screen: S,
  isRefresh: boolean,
  id: ObjectId,
): `${S}_${ScreenEventPhase}_${string}`;
function of(screen: ScreenEventFamily, isRefresh: boolean, id?: ObjectId): string {
  return withId(`${screen}_${isRefresh ? 'REFRESHED' : 'READY'}`, id);
}

function withId(name: string, id: ObjectId | undefined): string {
  return id === undefined ? name : `${name}_${String(id)}`;
}

/**
 * Builders of the names a loading workflow emits and its screen listens for. Single-object screens
 * append "_" and the object's id: `ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 12)` is
 * "SINGLE_TASKS_SCREEN_READY_12".
 */
export const ScreenReadyEvent = {
  /** After a first load or a further page. */
  ready,
  /** After a pull to refresh. */
  refreshed,
  /** "_REFRESHED" when `isRefresh`, else "_READY". */
  of,
  /** "_FAILED": sent after the ready or refreshed event of a load that could not be done. */
  failed<S extends ScreenEventFamily>(screen: S): `${S}_FAILED` {
    return `${screen}_FAILED`;
  },
  /** "TIME_RECORDS_READY_Task_5" / "TIME_RECORDS_REFRESHED_Project_3". */
  timeRecords(
    parentType: TrackingParentType,
    parentId: ObjectId,
    isRefresh = false,
  ): `TIME_RECORDS_${ScreenEventPhase}_${TrackingParentType}_${string}` {
    return `TIME_RECORDS_${isRefresh ? 'REFRESHED' : 'READY'}_${parentType}_${String(parentId)}`;
  },
  /** A task's expense list has only the ready form: "EXPENSES_READY_Task_" + task id. */
  taskExpensesReady(taskId: ObjectId): `EXPENSES_READY_Task_${string}` {
    return `EXPENSES_READY_Task_${String(taskId)}`;
  },
  /** "COMPLETED_TASKS_SCREEN_FETCHED_" + project id, carrying `true`. */
  completedTasksFetched(projectId: ObjectId): `COMPLETED_TASKS_SCREEN_FETCHED_${string}` {
    return `COMPLETED_TASKS_SCREEN_FETCHED_${String(projectId)}`;
  },
} as const;
