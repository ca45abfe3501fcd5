import { type Dispatch } from 'redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { sagaGetDataForMyWorkScreenTasksAction } from '@/store/actions/triggers';
import { createLoadAhead, type LoadAhead } from '@/features/tasks/loads/loadAhead';

/** The tasks tab is the one screen of this slot. */
const TAB = 0;

// The tab's load emits its ready event also when it fails (the tab then shows what it holds).
const slot = createLoadAhead(() => ({ ready: ScreenReadyEvent.ready(ScreenEvents.MY_WORK_MY_TASKS) }));

/** Whether a tasks tab is mounted (it has sent its own load, or taken one). */
let tabMounted = false;

/**
 * Sends the tasks tab's first load at the press on the My Work tab, so that the request goes out
 * while the tab's code loads and draws rather than after; nothing when a tasks tab is mounted
 * already (it holds its data). Until the tab takes it, its ready event is kept for the tab.
 */
export function sendMyTasksLoadAhead(dispatch: Dispatch): void {
  if (tabMounted) return;
  slot.send(TAB, () => dispatch(sagaGetDataForMyWorkScreenTasksAction()));
}

/**
 * Whether the load sent at the press has been answered already, without taking it: a tasks tab
 * that mounts after the answer draws its rows at once instead of placeholders first.
 */
export function myTasksLoadAheadAnswered(): boolean {
  return slot.peek(TAB)?.ready === true;
}

/**
 * Called by the tasks tab as it mounts: the load sent ahead for it (the tab then sends none), or
 * `undefined` when there is none. The tab calls the returned function as it goes away.
 */
export function takeMyTasksLoadAhead(): { ahead: LoadAhead | undefined; unmounted: () => void } {
  tabMounted = true;
  return {
    ahead: slot.take(TAB),
    unmounted: () => {
      tabMounted = false;
    },
  };
}
