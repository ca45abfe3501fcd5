import { type Dispatch } from 'redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { getDataForProjectTasksScreen } from '@/store/actions/triggers';
import { createLoadAhead, type LoadAhead } from './loadAhead';

/** What a load sent ahead of its tasks tab has told so far. */
export type TasksLoadAhead = LoadAhead;

const slot = createLoadAhead(() => ({
  ready: ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS),
  failed: ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS),
}));

/**
 * Sends the first load of a project's tasks tab at the press that opens the project, so that the
 * request goes out while the project screen is drawn rather than after. Until the tab takes it,
 * its ready and failed events are kept for the tab, which may mount after they came.
 */
export function sendTasksLoadAhead(dispatch: Dispatch, projectId: number, open: boolean): void {
  slot.send(projectId, () => dispatch(getDataForProjectTasksScreen(projectId, open, false)));
}

/** The load sent ahead for the project's tab, without taking it (`undefined` when there is none). */
export const peekTasksLoadAhead = (projectId: number): TasksLoadAhead | undefined => slot.peek(projectId);

/**
 * Takes the load sent ahead for the project's tab: the tab then listens for its events itself and
 * does not send its own. `undefined` when none was sent for it (the tab sends its load).
 */
export const takeTasksLoadAhead = (projectId: number): TasksLoadAhead | undefined => slot.take(projectId);
