/*
 * Mounts ActivityLogRow with a seeded store and a small navigator, then checks what a log draws
 * and where pressing it leads. The cases pass a partial log that renderRow lays over a base log by
 * user 2. The tables cover the sentences, the logs that draw nothing and the routes opened; single
 * tests cover the project line, the name styles and a press that goes nowhere. Destinations are
 * probe screens, which expose the params they were opened with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { UI } from '@/core/constants';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { type ActivityLogItem } from '../transformResponse';
import { ActivityLogRow } from './ActivityLogRow';

/**
 * Only the log's fields are required. The defaults are account-wide with both number options off,
 * so a case names just what departs from that.
 */
interface Setup {
  item: Partial<ActivityLogItem>;
  accountWide?: boolean;
  showTaskNumber?: boolean;
  showProjectNumber?: boolean;
}

/**
 * The id 3 and the task number 12 differ so that "#12" in a sentence cannot come from the id. The
 * class is needed by the tracking cards, which take the parent type from the parent object instead
 * of the log.
 */
const TASK = { id: 3, class: 'Task', name: 'Fix', project_id: 1, task_number: 12 };

/**
 * Must be awaited before the screen is queried. The project number option goes to both the store
 * and the prop, so the two cannot disagree within a case.
 */
async function renderRow({
  item,
  accountWide = true,
  showTaskNumber = false,
  showProjectNumber = false,
}: Setup) {
  // The ids match those used in the cases: author 2, project 1 with number 5, and currency 1,
  // which turns an expense of 20 into "20 EUR". The signed-in user is 1, so the author is someone
  // else.
  const preloadedState: PreloadedRootState = {
    user: makeUser({ id: 1 }),
    users: byId(makeUser({ id: 2, display_name: 'Marco Reyes' })),
    projects: byId(makeProject(1, { name: 'Website Redesign', project_number: 5 })),
    currencies: { '1': { id: 1, code: 'EUR' } },
    configOptions: { show_project_id: showProjectNumber },
  };
  const store = makeTestStore({ saga: null, preloadedState });
  // The case's fields are spread last and can therefore replace base values, as the invoice case
  // does with an empty author name. The base has no class or parent, so a case has to supply them.
  const log: ActivityLogItem = {
    id: 900,
    created_by_id: 2,
    created_by_name: 'Marco Reyes',
    created_on: 1_700_000_000,
    ...item,
  };
  // The navigator takes screens as components, so the row's props are captured here by closure
  // instead of being passed as params.
  function Row() {
    return (
      <ActivityLogRow
        accountWide={accountWide}
        item={log}
        showProjectNumber={showProjectNumber}
        showTaskNumber={showTaskNumber}
      />
    );
  }
  // The probes are the two routes a press may reach: Single for a task, Home for a project. The
  // negative test relies on both being registered, since it looks for their absence.
  await renderRoutes({
    store,
    initial: { name: 'Activity' },
    screens: { Activity: Row },
    probes: ['Single', 'Home'],
  });
}

/**
 * Uses a query that gives null when nothing matches. It is a function because the screen has
 * content only after renderRow has finished.
 */
const sentence = () => screen.queryByTestId('activity-card-sentence');

describe('ActivityLogRow', () => {
  // Values are traced from the raw log to the sentence. A time record of 1.5 hours reads "01:30",
  // and a change of [2, 2.5] reads "from 02:00 to 02:30". In the tracking cases the log's parent
  // type is the record's kind, while the sentence names the parent object, such as the task Fix.
  // The list name Design comes from the log itself, not from the pair [1, 2].
  it.each<[string, Setup, string]>([
    [
      'a comment with task numbers on',
      {
        item: {
          class: 'CommentCreatedActivityLog',
          parent_type: 'Task',
          parent_id: 3,
          parent: TASK,
          projectId: 1,
        },
        showTaskNumber: true,
      },
      'commented on Task #12: Fix',
    ],
    [
      'a comment with task numbers off',
      {
        item: {
          class: 'CommentCreatedActivityLog',
          parent_type: 'Task',
          parent_id: 3,
          parent: TASK,
          projectId: 1,
        },
      },
      'commented on Task Fix',
    ],
    [
      'a created subtask',
      {
        item: {
          class: 'SubtaskCreatedActivityLog',
          parent_type: 'Task',
          parent_id: 3,
          parent: TASK,
          projectId: 1,
          subtaskName: 'Mobile nav',
        },
        showTaskNumber: true,
      },
      'created the subtask Mobile nav',
    ],
    [
      'a task moved to another list',
      {
        item: {
          class: 'InstanceUpdatedActivityLog',
          parent_type: 'Task',
          parent_id: 3,
          parent: TASK,
          projectId: 1,
          taskListName: 'Design',
          modifications: { task_list_id: [1, 2] },
        },
      },
      'moved the Task Fix to the task list Design ',
    ],
    [
      'a renamed project',
      {
        item: {
          class: 'InstanceUpdatedActivityLog',
          parent_type: 'Project',
          parent_id: 1,
          parent: { id: 1, name: 'New' },
          modifications: { name: ['Old', 'New'] },
        },
      },
      'renamed the Project Old to New',
    ],
    [
      'a time record added to a task',
      {
        item: {
          class: 'TrackingObjectCreatedActivityLog',
          parent_type: 'TimeRecord',
          parent_id: 301,
          parent: TASK,
          projectId: 1,
          record: {
            class: 'TimeRecord',
            value: 1.5,
            created_by_id: 2,
            created_by_name: 'Marco Reyes',
            created_on: 1_700_000_000,
          },
        },
      },
      'added the 01:30 to the Fix',
    ],
    [
      'an expense added to a project',
      {
        item: {
          class: 'TrackingObjectCreatedActivityLog',
          parent_type: 'Expense',
          parent_id: 401,
          parent: { id: 1, class: 'Project', name: 'Website Redesign' },
          projectId: 1,
          record: { class: 'Expense', value: 20, currency_id: 1 },
        },
      },
      'added the 20 EUR to the Website Redesign',
    ],
    [
      'a time record updated',
      {
        item: {
          class: 'TrackingObjectUpdatedActivityLog',
          parent_type: 'TimeRecord',
          parent_id: 301,
          parent: TASK,
          projectId: 1,
          modifications: { value: [2, 2.5] },
          record: { class: 'TimeRecord', value: 2.5 },
        },
      },
      'updated the time record from 02:00 to 02:30 (task Fix)',
    ],
    [
      'a created invoice, account-wide',
      {
        item: {
          class: 'InstanceCreatedActivityLog',
          parent_type: 'Invoice',
          parent_id: 5,
          parent: { id: 5, number: 'INV-7' },
        },
      },
      'Created the invoice INV-7',
    ],
  ])('%s reads its sentence', async (_case, setup, text) => {
    await renderRow(setup);
    expect(sentence()).toHaveTextContent(text);
  });

  // The logs are stopped at different places. On a project tab the invoice goes to EntityCreated
  // instead of InvoiceLogCard; the one without an author is turned away by InvoiceLogCard, because
  // an empty name counts as missing; the unknown class falls to the default branch of the switch.
  // The member and the updated invoice do reach a general card, which has to draw nothing for
  // them.
  it.each<[string, Setup]>([
    [
      'a created invoice on a project tab',
      {
        item: {
          class: 'InstanceCreatedActivityLog',
          parent_type: 'Invoice',
          parent_id: 5,
          parent: { id: 5, number: 'INV-7' },
        },
        accountWide: false,
      },
    ],
    [
      'an invoice without its author',
      {
        item: {
          class: 'InstanceCreatedActivityLog',
          parent_type: 'Invoice',
          parent_id: 5,
          created_by_name: '',
          parent: { id: 5, number: 'INV-7' },
        },
      },
    ],
    [
      'a created member',
      { item: { class: 'InstanceCreatedActivityLog', parent_type: 'Member', parent_id: 2 } },
    ],
    [
      'an updated invoice',
      {
        item: {
          class: 'InstanceUpdatedActivityLog',
          parent_type: 'Invoice',
          parent_id: 5,
          modifications: { name: ['a', 'b'] },
        },
      },
    ],
    [
      'a class without a card',
      { item: { class: 'SomethingElseActivityLog', parent_type: 'Task', parent_id: 3 } },
    ],
  ])('%s draws nothing', async (_case, setup) => {
    await renderRow(setup);
    // The pattern matches by prefix, so a leftover part of a card fails the test as well as a
    // whole card.
    expect(screen.queryByTestId(/^activity-card/)).toBeNull();
  });

  // The parent task has no project number of its own, so the 5 in the expected text has to come
  // from the project held in the store.
  it('draws the project line account-wide, with its number when the option is on', async () => {
    const item = {
      class: 'InstanceCreatedActivityLog',
      parent_type: 'Task',
      parent_id: 3,
      parent: TASK,
      projectId: 1,
    };
    await renderRow({ item, showProjectNumber: true });
    expect(screen.getByTestId('activity-card-project')).toHaveTextContent('Project: #5: Website Redesign');
  });

  it('draws no project line on a project tab', async () => {
    await renderRow({
      item: {
        class: 'InstanceCreatedActivityLog',
        parent_type: 'Task',
        parent_id: 3,
        parent: TASK,
        projectId: 1,
      },
      accountWide: false,
    });
    // The sentence is checked first, so that the missing project line cannot be explained by a row
    // that drew nothing.
    expect(screen.getByTestId('activity-card-sentence')).toHaveTextContent('created the Task Fix');
    expect(screen.queryByTestId('activity-card-project')).toBeNull();
  });

  it('strikes a completed name through', async () => {
    const base = {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 3,
      parent: TASK,
      projectId: 1,
    };
    // The pair holds the old and the new value: null to a timestamp means the task was completed,
    // and the reverse would mean it was reopened.
    await renderRow({ item: { ...base, modifications: { completed_on: [null, 1_700_000_000] } } });
    expect(screen.getByTestId('activity-card-name')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('shows a trashed name struck through in the danger colour', async () => {
    const base = {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 3,
      parent: TASK,
      projectId: 1,
    };
    // A trashed name has a test id of its own, separate from the plain name's, so finding it also
    // shows which variant was drawn.
    await renderRow({ item: { ...base, modifications: { is_trashed: [false, true] } } });
    expect(screen.getByTestId('activity-card-trashed')).toHaveStyle({
      color: UI.DANGER_COLOR,
      textDecorationLine: 'line-through',
    });
  });

  // Params use the ids of the object opened, not those of the tracked record. The project expense
  // has parent_id 401 on the log, yet the route gets id 1, because the row takes the parent id
  // from the parent object for tracking logs. A subtask change likewise leads to task 3, its
  // parent.
  it.each<[string, Partial<ActivityLogItem>, string, object]>([
    [
      'a task comment opens the task',
      { class: 'CommentCreatedActivityLog', parent_type: 'Task', parent_id: 3, parent: TASK, projectId: 1 },
      'probe-Single',
      { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } },
    ],
    [
      'a subtask change opens its task',
      {
        class: 'SubtaskUpdatedActivityLog',
        parent_type: 'Task',
        parent_id: 3,
        parent: TASK,
        projectId: 1,
        modifications: { completed_on: [null, 1] },
      },
      'probe-Single',
      { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } },
    ],
    [
      'a created project opens its tasks tab',
      {
        class: 'InstanceCreatedActivityLog',
        parent_type: 'Project',
        parent_id: 1,
        parent: { id: 1, name: 'Website Redesign' },
        projectId: 1,
      },
      'probe-Home',
      { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
    ],
    [
      'a project expense opens the project',
      {
        class: 'TrackingObjectCreatedActivityLog',
        parent_type: 'Expense',
        parent_id: 401,
        parent: { id: 1, class: 'Project', name: 'Website Redesign' },
        projectId: 1,
        record: { class: 'Expense', value: 20, created_by_id: 2, created_by_name: 'Marco Reyes' },
      },
      'probe-Home',
      { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
    ],
  ])('%s', async (_case, item, probe, params) => {
    await renderRow({ item });
    // The button is found by the author's name. Tracking cards take that name from the record,
    // which is why the expense case repeats the author inside its record.
    await fireEvent.press(screen.getByRole('button', { name: 'Marco Reyes' }));
    // Waits for the probe, since the navigation may finish after the press. Once it is there, the
    // params can be read at once.
    expect(await screen.findByTestId(probe)).toBeOnTheScreen();
    // The probe renders its params as JSON text, so they are parsed before the comparison and key
    // order does not matter.
    expect(JSON.parse(screen.getByTestId('probe-params').props.children as string)).toEqual(params);
  });

  // The comment card is still drawn for an invoice and its button can be pressed; finding the
  // button proves that, and only the navigation is absent.
  it('opens nothing for a class outside the table', async () => {
    await renderRow({
      item: {
        class: 'CommentCreatedActivityLog',
        parent_type: 'Invoice',
        parent_id: 5,
        parent: { id: 5, name: 'INV' },
        projectId: 1,
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Marco Reyes' }));
    expect(screen.queryByTestId('probe-Single')).toBeNull();
    expect(screen.queryByTestId('probe-Home')).toBeNull();
  });
});
