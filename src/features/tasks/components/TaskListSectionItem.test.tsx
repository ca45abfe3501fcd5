/*
 * Renders the task list header inside a route, over a store preloaded with one user, one project
 * and at most one list, and checks what the header shows and reports. The cases cover the count
 * text, the completed-tasks switch, the actions button for two kinds of user, and a list absent
 * from the store. Callbacks are checked by collecting the ids they receive in an array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type TaskListEntity } from '@/api/entities/tasks';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTaskList } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { TaskListSectionItem, type TaskListSectionItemProps } from './TaskListSectionItem';
import { isolateName } from '@/core/utils/isolateName';

/**
 * Passing null leaves the store without lists, while `{}` still stores list 3 with its default
 * fields. The overrides are spread last, so they can replace even the name 'Design'.
 */
async function renderHeader(
  list: Partial<TaskListEntity> | null,
  props: Partial<TaskListSectionItemProps> = {},
  user: User = makeUser(),
) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      user,
      projects: byId(makeProject(1)),
      taskLists: list ? byId(makeTaskList(3, { name: 'Design', ...list })) : {},
    },
  });
  // The route takes a component, so the props reach the header through this closure. The id 3 must
  // match the record made above, or the header finds no list.
  const Header = () => <TaskListSectionItem id={3} {...props} />;
  await renderRoutes({ store, initial: { name: 'Tasks' }, screens: { Tasks: Header } });
}

describe('TaskListSectionItem', () => {
  // The second number is open plus completed, not open alone: 3 open and 2 completed read 2 of 5.
  it.each([
    [{ open_tasks: 3, completed_tasks: 2 }, '(2/5)'],
    [{ open_tasks: 0, completed_tasks: 0 }, '(0/0)'],
    // Counts the server left out read 0.
    [{ open_tasks: undefined, completed_tasks: undefined } as unknown as Partial<TaskListEntity>, '(0/0)'],
  ])('counts %j as %s', async (counts, text) => {
    await renderHeader(counts);
    expect(screen.getByText(isolateName('Design'))).toBeOnTheScreen();
    expect(screen.getByTestId('task-list-header-3-count')).toHaveTextContent(text);
  });

  it('draws the switch only when asked, in its state, and reports the list id', async () => {
    const shown: number[] = [];
    await renderHeader(
      { completed_tasks: 2 },
      { showToggleIcon: true, toggled: true, onShowCompleted: (id) => shown.push(id) },
    );
    const toggle = screen.getByRole('switch', { name: 'Show completed tasks' });
    expect(toggle).toBeChecked();
    await fireEvent.press(toggle);
    expect(shown).toEqual([3]);
  });

  // `toggled` sets only the state of a drawn switch; `showToggleIcon`, false by default, decides
  // whether there is one.
  it('draws no switch unless asked, whatever toggled says', async () => {
    await renderHeader({ completed_tasks: 2 }, { toggled: true });
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['a member', true, makeUser()],
    ['a client', false, makeUser({ id: 9, class: 'Client', company_id: 2 })],
  ] as const)('offers the list actions to %s: %s', async (_name, offered, user) => {
    // The record and the props are the same in both runs, so the user alone accounts for the
    // difference.
    await renderHeader({}, {}, user);
    // `queryByRole` gives null where `getByRole` would throw, which lets one assertion serve both
    // the present and the absent button.
    expect(screen.queryByRole('button', { name: 'Task list actions' }) !== null).toBe(offered);
  });

  it('hands the list record to the actions button', async () => {
    const pressed: number[] = [];
    await renderHeader({}, { onTreeDot: (list) => pressed.push(list.id) });
    await fireEvent.press(screen.getByRole('button', { name: 'Task list actions' }));
    expect(pressed).toEqual([3]);
  });

  it('renders nothing for a list that is not held', async () => {
    await renderHeader(null);
    expect(screen.queryByTestId('task-list-header-3')).toBeNull();
  });
});
