/*
 * Checks the task row against a real store state and real navigation: its height, check box,
 * opening button and the text it draws. Each test goes through `renderRow`, which builds a state
 * with one project and at most one task, mounts the row as a screen and returns the store. The
 * store runs without a saga, so a press leaves just the dispatched action to be read from
 * `store.actions`. The alert and haptics fakes are shared by the module and are therefore reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { type TaskEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { haptics } from '@/platform/haptics/fake';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTask } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { TaskItem, type TaskItemProps } from './TaskItem';
import { isolateName } from '@/core/utils/isolateName';

/**
 * The default user of `renderRow`; tests about rights pass a client instead.
 */
const MEMBER = makeUser();
const CLIENT = makeUser({ id: 9, class: 'Client', company_id: 2 });

interface Setup {
  task?: Partial<TaskEntity>;
  user?: User;
  projectCompleted?: boolean;
  showTaskId?: boolean;
  props?: Partial<TaskItemProps>;
  /**
   * When false, the store has no task 12 although the row still asks for it.
   */
  held?: boolean;
}

async function renderRow({
  task = {},
  user = MEMBER,
  projectCompleted = false,
  showTaskId = false,
  props = {},
  held = true,
}: Setup = {}) {
  // The `task` overrides are spread after the default name, so a test can replace the name as well
  // as add fields.
  const preloadedState: PreloadedRootState = {
    user,
    projects: byId(makeProject(1, { is_completed: projectCompleted, name: 'Website' })),
    tasks: held ? byId(makeTask(12, { name: 'Homepage wireframes', ...task })) : {},
    configOptions: { show_task_id: showTaskId },
  };
  const store = makeTestStore({ saga: null, preloadedState });
  // The navigator takes a component without props of its own, so the row's props are closed over
  // here. They are spread after `id` and would win over it.
  function Row() {
    return <TaskItem id={12} {...props} />;
  }
  // The `Single` probe is the screen the row opens; it prints the params it received, which the
  // navigation test reads.
  await renderRoutes({ store, initial: { name: 'Tasks' }, screens: { Tasks: Row }, probes: ['Single'] });
  return store;
}

/**
 * A function, so that each use looks at the screen as it is then. The query gives null when no box
 * is drawn, which the rights and placeholder tests rely on, and throws if it finds more than one.
 */
const checkbox = () => screen.queryByRole('checkbox', { name: 'Complete or Reopen Task' });

describe('TaskItem', () => {
  // Without the reset, haptics recorded by an earlier test would break the check for exactly one.
  beforeEach(() => {
    fakeAlerts.reset();
    haptics.reset();
  });

  // Each case gives a title, the expected height, the task's fields and whether the project name
  // is shown. A start date, a comment or the project name alone raises the row from 52 to 68, and
  // labels together with the project name make it 88.
  it.each([
    ['a plain task', 52, {}, false],
    ['a task with a start date', 68, { start_on: 1709251200 }, false],
    ['a task with a comment', 68, { comments_count: 1 }, false],
    // Hidden from clients is no indicator.
    ['a task only hidden from clients', 52, { is_hidden_from_clients: true }, false],
    ['a plain task with its project name', 68, {}, true],
    ['a task with labels and its project name', 88, { labels: [3] }, true],
  ] as [string, number, Partial<TaskEntity>, boolean][])(
    '%s is %i high, its important stripe too',
    async (_name, height, task, showProjectName) => {
      // `is_important` comes last so that every case has the stripe, whose height must follow the
      // row's. The heights compared are style values, since no layout runs in these tests.
      await renderRow({ task: { ...task, is_important: true }, props: { showProjectName } });
      expect(screen.getByTestId('task-item-12')).toHaveStyle({ height });
      expect(screen.getByTestId('task-item-12-important')).toHaveStyle({ height });
    },
  );

  it('shows the check box with its checked state, and the number before the name when asked', async () => {
    // The task is completed but its project is open, so the box is ticked and still enabled.
    await renderRow({ task: { is_completed: true, completed_on: 1709283600 }, showTaskId: true });
    expect(checkbox()).toBeChecked();
    expect(checkbox()).toBeEnabled();
    // Only the name is wrapped by `isolateName`; the number and colon stay outside it.
    expect(screen.getByText(`#12: ${isolateName('Homepage wireframes')}`)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('completes an open task through the completion workflow', async () => {
    const store = await renderRow();
    expect(checkbox()).not.toBeChecked();
    await fireEvent.press(checkbox()!);
    // The payload still says `is_completed: false`: the row sends the task as it was before the
    // press. Comparing the whole list also fails on any extra action.
    expect(store.actions).toEqual([
      { type: 'SAGA_START_COMPLETE_TASK', payload: expect.objectContaining({ id: 12, is_completed: false }) },
    ]);
    expect(haptics.triggered).toHaveLength(1);
  });

  it('hands the task to onCompleteReopen instead when it is given', async () => {
    const calls: number[] = [];
    const store = await renderRow({ props: { onCompleteReopen: (task) => calls.push(task.id) } });
    await fireEvent.press(checkbox()!);
    expect(calls).toEqual([12]);
    // The empty list shows that the callback replaces the workflow and does not run beside it.
    expect(store.actions).toEqual([]);
  });

  it('in a completed project shows the box disabled and the name struck through, and presses do nothing', async () => {
    // The task itself is not completed here, so the strike-through and the disabled box come from
    // the project alone.
    const store = await renderRow({ projectCompleted: true });
    expect(checkbox()).toBeDisabled();
    expect(screen.getByText(isolateName('Homepage wireframes'))).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    await fireEvent.press(checkbox()!);
    expect(store.actions).toEqual([]);
  });

  it.each([
    ['a client without the right to manage tasks', false, CLIENT],
    [
      'a client who may manage tasks',
      true,
      makeUser({ ...CLIENT, custom_permissions: ['can_manage_tasks'] }),
    ],
  ] as [string, boolean, User][])('%s sees a check box: %s', async (_name, shown, user) => {
    // The second client is built from the first, so the added permission is the only difference
    // between the two cases.
    await renderRow({ user });
    expect(checkbox() !== null).toBe(shown);
  });

  it('opens the single task with its id and project from a button named by the task', async () => {
    await renderRow();
    await fireEvent.press(screen.getByRole('button', { name: isolateName('Homepage wireframes') }));
    expect(await screen.findByRole('header', { name: 'Single' })).toBeOnTheScreen();
    // The text is compared as serialized, so the order of the keys counts: `taskId` comes before
    // `projectId`.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"screen":"SingleTaskScreen","params":{"taskId":12,"projectId":1}}',
    );
  });

  it('shows the whole row pressed while its opening button is held, and plain again after', async () => {
    await renderRow();
    const row = screen.getByTestId('task-item-12');
    // Taken before any press, as the colour the row must return to. Styles may be nested arrays,
    // so they are flattened first.
    const plain = StyleSheet.flatten(row.props.style).backgroundColor;
    const open = screen.getByRole('button', { name: isolateName('Homepage wireframes') });
    const looks: unknown[] = [];
    for (const event of ['pressIn', 'pressOut'] as const) {
      // The events go to the button but the colour is read from the row around it, which shows
      // that the pressed state reaches beyond the button. The row is looked up again after each
      // event to read its current style.
      await act(() => fireEvent(open, event));
      looks.push(StyleSheet.flatten(screen.getByTestId('task-item-12').props.style).backgroundColor);
    }
    expect(looks[0]).not.toBe(plain);
    expect(looks[1]).toBe(plain);
  });

  it('keeps the check box beside the opening button, not inside it', async () => {
    await renderRow({ props: { showProjectName: true } });
    // The button's label joins the task and project names with a comma, each isolated separately.
    const open = screen.getByRole('button', {
      name: `${isolateName('Homepage wireframes')}, ${isolateName('Website')}`,
    });
    expect(within(open).queryByRole('checkbox')).toBeNull();
    // Finding the same element in the row and on the whole screen proves that the box is in the
    // row, while the line above proves it is not in the button.
    expect(within(screen.getByTestId('task-item-12')).getByRole('checkbox')).toBe(checkbox());
  });

  it('draws a name with direction controls in its own order, isolated', async () => {
    // U+202E forces right-to-left drawing, so this name would look like "exe.png". The expected
    // text has that character removed and is wrapped in U+2068 and U+2069, written out so that the
    // test does not depend on `isolateName`.
    await renderRow({ task: { name: '\u202Egnp.exe' } });
    expect(screen.getByText('\u2068gnp.exe\u2069')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '\u2068gnp.exe\u2069' })).toBeOnTheScreen();
  });

  it('shows the placeholder row for a task that is not held', async () => {
    await renderRow({ held: false });
    expect(screen.getByTestId('task-placeholder')).toBeOnTheScreen();
    expect(checkbox()).toBeNull();
  });
});
