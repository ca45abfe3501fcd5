import { type Dispatch } from 'redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { fetchTaskAction } from '@/store/actions/tasks';
import { createLoadAhead, type LoadAhead } from './loadAhead';

const slot = createLoadAhead((taskId) => ({
  ready: ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, taskId),
}));

/**
 * Sends the single task screen's load (project, task with its comments, last visit) at the press
 * that opens the task, so that the requests go out while the screen's code loads and draws.
 */
export function sendTaskLoadAhead(dispatch: Dispatch, taskId: number, projectId: number): void {
  slot.send(taskId, () => dispatch(fetchTaskAction(taskId, projectId)));
}

/** The load sent ahead for the task, without taking it (`undefined` when there is none). */
export const peekTaskLoadAhead = (taskId: number): LoadAhead | undefined => slot.peek(taskId);

/** Takes the load sent ahead for the task: the screen then sends none of its own. */
export const takeTaskLoadAhead = (taskId: number): LoadAhead | undefined => slot.take(taskId);
