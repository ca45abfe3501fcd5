import { type Dispatch } from 'redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { type UIListenerId, UIEventListener } from '@/core/events/UIEventListener';
import { getDataForProjectTasksScreen } from '@/store/actions/triggers';

/** What a load sent ahead of its tasks tab has told so far. */
export interface TasksLoadAhead {
  /** Its ready event came: the tab can draw its rows at once. */
  ready: boolean;
  /** It could not be done: the tab's empty list says so. */
  failed: boolean;
}

interface Pending extends TasksLoadAhead {
  projectId: number;
  sentAt: number;
  listeners: UIListenerId[];
}

/**
 * A tab mounted later than this after the press sends its own load: the one sent ahead is then
 * taken for a press that opened something else.
 */
const TAKEN_WITHIN_MS = 5000;

let pending: Pending | null = null;

function drop(): void {
  pending?.listeners.forEach((id) => UIEventListener.removeEventListener(id));
  pending = null;
}

/**
 * Sends the first load of a project's tasks tab at the press that opens the project, so that the
 * request goes out while the project screen is drawn rather than after. Until the tab takes it,
 * its ready and failed events are kept for the tab, which may mount after they came.
 */
export function sendTasksLoadAhead(dispatch: Dispatch, projectId: number, open: boolean): void {
  drop();
  const entry: Pending = { projectId, ready: false, failed: false, sentAt: Date.now(), listeners: [] };
  entry.listeners = [
    UIEventListener.addEventListener(ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS), () => {
      entry.ready = true;
      entry.failed = false;
    }),
    UIEventListener.addEventListener(ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS), () => {
      entry.failed = true;
    }),
  ];
  pending = entry;
  dispatch(getDataForProjectTasksScreen(projectId, open, false));
}

/** The load sent ahead for the project's tab, without taking it (`undefined` when there is none). */
export function peekTasksLoadAhead(projectId: number): TasksLoadAhead | undefined {
  if (!pending || pending.projectId !== projectId || Date.now() - pending.sentAt > TAKEN_WITHIN_MS) {
    return undefined;
  }
  return { ready: pending.ready, failed: pending.failed };
}

/**
 * Takes the load sent ahead for the project's tab: the tab then listens for its events itself and
 * does not send its own. `undefined` when none was sent for it (the tab sends its load).
 */
export function takeTasksLoadAhead(projectId: number): TasksLoadAhead | undefined {
  const ahead = peekTasksLoadAhead(projectId);
  drop();
  return ahead;
}
