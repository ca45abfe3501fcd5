/*
 * Runs the drawer against a real test store holding one project, and checks both what it shows and
 * what its presses leave in `projectFilters`. A press dispatches a filter action, the store
 * changes, and the rows and headers are drawn again from it, so the tests wait for the store
 * before they read summaries. Group pages are reached by pressing a row and left through that
 * page's own header.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTask, makeTaskLabel, makeTaskList } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { TasksFilterModal } from './TasksFilterModal';

/**
 * Just enough data for three groups: two lists offer the list group, one labelled and one
 * unlabelled task offer labels, and one dated and one undated task give two due groups. Neither
 * task names an assignee, so that group stays away. Changing a task here can remove a row the
 * tests press.
 */
const STATE: PreloadedRootState = {
  config: { token: 'device-token', onBoarding: false },
  user: makeUser(),
  projects: byId(makeProject(1)),
  taskLists: byId(makeTaskList(1, { name: 'Alpha' }), makeTaskList(2, { name: 'Beta' })),
  tasks: byId(
    makeTask(1, { task_list_id: 1, labels: [5], due_on: null }),
    makeTask(2, { task_list_id: 2, labels: [], due_on: 1577923200 }),
  ),
  labels: {
    projectLabels: {},
    projectTasksLabels: {},
    taskLabels: byId(makeTaskLabel(5, { name: 'Urgent' })),
  },
};

async function renderDrawer(closeModal = jest.fn()) {
  const { store } = await renderWithProviders(
    <TasksFilterModal closeModal={closeModal} isVisible projectId={1} />,
    { store: makeTestStore({ preloadedState: STATE }) },
  );
  return store;
}

/**
 * Gives undefined while the project has no filter record, which is how a removed filter is told
 * from an emptied one.
 */
const filterOf = (store: Awaited<ReturnType<typeof renderDrawer>>) => store.getState().projectFilters[1];
const pane = (name: string) => screen.getByTestId(`slide-pane-${name}`);
const openGroup = (group: string) => fireEvent.press(screen.getByTestId(`tasks-filter-${group}`));
/**
 * Each group page has a header with a back control, so the search is limited to one pane.
 */
const back = (group: string) => fireEvent.press(within(pane(group)).getByTestId('modal-header-back'));

describe('the task filter drawer', () => {
  it('offers the groups the tasks give, and sums each up as None at first', async () => {
    await renderDrawer();
    for (const group of ['task_lists', 'labels', 'date'])
      expect(screen.getByTestId(`tasks-filter-${group}-summary`)).toHaveTextContent('None');
    // Nobody is assigned: no assignee group.
    expect(screen.queryByTestId('tasks-filter-assignees')).toBeNull();
    expect(within(pane('project_filters')).queryByText('Clear All')).toBeNull();
  });

  it('checks lists one by one and all at once, and Select All on a full choice empties it', async () => {
    const store = await renderDrawer();
    await openGroup('task_lists');
    // The number at the end is the item's id, here the list Beta, not its position.
    await fireEvent.press(screen.getByTestId('tasks-filter-task_lists-list-item-2'));
    await waitFor(() => expect(filterOf(store)?.taskListIds).toEqual([2]));
    expect(within(pane('task_lists')).getByText('Clear')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tasks-filter-task_lists-list-select-all'));
    // Beta was checked first, yet the ids come in item order.
    await waitFor(() => expect(filterOf(store)?.taskListIds).toEqual([1, 2]));
    await back('task_lists');
    expect(screen.getByTestId('tasks-filter-task_lists-summary')).toHaveTextContent('Alpha, Beta');
    await openGroup('task_lists');
    await fireEvent.press(screen.getByTestId('tasks-filter-task_lists-list-select-all'));
    // The record stays with an empty array; had it been removed, this would compare undefined and
    // fail.
    await waitFor(() => expect(filterOf(store)?.taskListIds).toEqual([]));
    expect(within(pane('task_lists')).queryByText('Clear')).toBeNull();
  });

  it('offers Not Set first among labels, sums dates up in words, and Clear All removes the record', async () => {
    const store = await renderDrawer();
    await openGroup('labels');
    const labels = within(pane('labels'));
    expect(labels.getAllByText(/Not Set|Urgent/).map((node) => node.props.children)).toEqual([
      'Not Set',
      'Urgent',
    ]);
    // Id 0 is the Not Set entry, which stands for tasks without a label.
    await fireEvent.press(screen.getByTestId('tasks-filter-labels-list-item-0'));
    await back('labels');
    await openGroup('date');
    await fireEvent.press(screen.getByTestId('tasks-filter-date-list-item-overdue'));
    await back('date');
    await waitFor(() => expect(filterOf(store)).toMatchObject({ labelIds: [0], date: ['overdue'] }));
    expect(screen.getByTestId('tasks-filter-date-summary')).toHaveTextContent('Overdue');
    expect(screen.getByTestId('tasks-filter-labels-summary')).toHaveTextContent('Not Set');
    await fireEvent.press(within(pane('project_filters')).getByText('Clear All'));
    // Clear All deletes the whole record, labels and dates together, instead of leaving empty
    // arrays.
    await waitFor(() => expect(filterOf(store)).toBeUndefined());
  });
});
