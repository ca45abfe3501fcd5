/*
 * Takes the tasks load through unsent, sent and answered, checking that a look leaves it in place
 * and a take empties the slot. The load is module state shared by the cases, so each one takes it
 * before ending.
 */
import { UIEventListener } from '@/core/events/UIEventListener';
import { myTasksLoadAheadAnswered, sendMyTasksLoadAhead, takeMyTasksLoadAhead } from './myTasksLoadAhead';

const answer = () => UIEventListener.emitEvent('MY_WORK_MY_TASKS_SCREEN_READY');

describe('the My Work tasks load sent at the tab press', () => {
  it.each([
    ['nothing was sent', () => undefined, false],
    ['the load is on its way', () => sendMyTasksLoadAhead(jest.fn()), false],
    [
      'its answer came',
      () => {
        sendMyTasksLoadAhead(jest.fn());
        answer();
      },
      true,
    ],
  ])('reads as answered before the tab mounts only when its answer came: %s', (_name, arrange, answered) => {
    arrange();
    expect(myTasksLoadAheadAnswered()).toBe(answered);
    // Reading leaves the load for the tab, which takes it as it mounts.
    const { ahead, unmounted } = takeMyTasksLoadAhead();
    expect(ahead?.ready ?? false).toBe(answered);
    expect(myTasksLoadAheadAnswered()).toBe(false);
    // Clears the mounted flag; while it is set, the next case's send would do nothing.
    unmounted();
  });
});
