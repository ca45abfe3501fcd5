import { type PointerEvent } from 'react-native';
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

/**
 * Sends the task's load as `sendTaskLoadAhead` does, unless one for the task is already out (sent
 * as the press went down) and not yet taken.
 */
export function sendTaskLoadAheadOnce(dispatch: Dispatch, taskId: number, projectId: number): void {
  if (!slot.peek(taskId)) sendTaskLoadAhead(dispatch, taskId, projectId);
}

/**
 * Whether a pointer that went down on a task's row sends the task's load at once: the main mouse
 * button going down on the row is nearly always its press, which is told only after the button
 * comes up (and, held, some 50 ms after it went down), so the requests go out that much sooner. A
 * touch or a pen may still become a scroll: those send the load at the press only.
 */
export function pressSendsAhead(event: PointerEvent): boolean {
  const { pointerType, button } = event.nativeEvent as { pointerType?: unknown; button?: unknown };
  return pointerType === 'mouse' && (button === 0 || button === undefined);
}

/** The load sent ahead for the task, without taking it (`undefined` when there is none). */
export const peekTaskLoadAhead = (taskId: number): LoadAhead | undefined => slot.peek(taskId);

/** Takes the load sent ahead for the task: the screen then sends none of its own. */
export const takeTaskLoadAhead = (taskId: number): LoadAhead | undefined => slot.take(taskId);
