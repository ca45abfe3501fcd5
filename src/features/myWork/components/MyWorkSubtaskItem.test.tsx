/*
 * Checks the due-line rule as a pure function against a fixed clock, then the row itself in a
 * rendered route. The second part presses the checkbox and the card, and reads the outcome from
 * the store's recorded actions and from the probe standing on the `Single` route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeSubtask, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { MyWorkSubtaskItem, subtaskDueLook } from './MyWorkSubtaskItem';

/**
 * Months count from 0 here, so this is noon UTC on 11 March 2026: `2026-03-10` is yesterday and
 * `2026-03-11` is today.
 */
const NOW = Date.UTC(2026, 2, 11, 12);
/**
 * Midnight UTC of a day in seconds; `Date.parse` gives milliseconds, hence the division.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

describe('the due line of a My Work subtask', () => {
  it.each([
    [
      'due yesterday, open',
      { due_on: day('2026-03-10') },
      day('2026-03-20'),
      true,
      { shown: true, warn: true },
    ],
    [
      'due yesterday, completed',
      { due_on: day('2026-03-10'), is_completed: true },
      null,
      true,
      { shown: true, warn: false },
    ],
    ['due today', { due_on: day('2026-03-11') }, null, true, { shown: true, warn: false }],
    [
      'due after its task',
      { due_on: day('2026-03-20') },
      day('2026-03-15'),
      true,
      { shown: true, warn: true },
    ],
    [
      'due the day its task is',
      { due_on: day('2026-03-15') },
      day('2026-03-15'),
      true,
      { shown: true, warn: false },
    ],
    ['without a due day', { due_on: null }, day('2026-03-01'), true, { shown: false, warn: false }],
    [
      'while subtasks have no dates',
      { due_on: day('2026-03-10') },
      null,
      false,
      { shown: false, warn: false },
    ],
  ])('%s', (_name, subtask, taskDue, flag, look) => {
    // The row's own fields are spread last, so the completed case overrides the open default.
    expect(subtaskDueLook({ is_completed: false, ...subtask }, taskDue, flag, NOW)).toEqual(look);
  });
});

describe('MyWorkSubtaskItem', () => {
  it('completes the subtask from its box and opens its task from the card', async () => {
    // Subtask, task and project ids all differ (20, 4, 3), so a mix-up between them would show in
    // the action or in the route params.
    const subtask = makeSubtask(20, { task_id: 4, project_id: 3, name: 'Appendix' });
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        ...signedInAs(makeUser({ id: 7 })),
        projects: byId(makeProject(3, { name: 'Website' })),
        tasks: byId(makeTask(4, { project_id: 3 })),
        subtasks: byId(subtask),
      },
    });
    function Row() {
      return <MyWorkSubtaskItem subtask={subtask} />;
    }
    await renderRoutes({ store, initial: { name: 'Row' }, screens: { Row }, probes: ['Single'] });
    await fireEvent.press(screen.getByTestId('my-work-subtask-20-checkbox'));
    expect(store.actions.at(-1)).toEqual(expect.objectContaining({ subtaskId: 20 }));
    await fireEvent.press(screen.getByRole('button', { name: 'View Task of Subtask' }));
    expect(await screen.findByTestId('probe-params')).toHaveTextContent(
      '{"screen":"SingleTaskScreen","params":{"taskId":4,"projectId":3}}',
    );
  });
});
