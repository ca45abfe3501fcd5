/*
 * Tests the tasks tab's sections in two ways. The first group calls the pure builder with plain
 * records and compares a reduced form of its result. The second mounts a small tab over a test
 * store, with real rows and headers wrapped in profilers, and logs what draws after a task is
 * completed. That log shows whether a change stays confined to the row and header it concerns, and
 * whether deferring puts the row's draw ahead of the regrouping.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Fragment, memo, Profiler, useState } from 'react';
import { type TaskListEntity } from '@/api/entities/tasks';
import { startCompleteTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTask, makeTaskList } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { TaskItem } from '../components/TaskItem';
import { TaskListSectionItem } from '../components/TaskListSectionItem';
import { buildTaskSections, type TaskSectionsInput, useTaskSections } from './useTaskSections';

/**
 * Only list 1 has a completed task, so its switch can appear or vanish from case to case, while
 * list 2 never offers one.
 */
const LIST_1 = makeTaskList(1, { open_tasks: 1, completed_tasks: 1 });
const LIST_2 = makeTaskList(2, { open_tasks: 1, completed_tasks: 0 });
const OPEN_1 = makeTask(11, { task_list_id: 1, name: 'Draft copy' });
const DONE_1 = makeTask(12, {
  task_list_id: 1,
  name: 'Pick fonts',
  is_completed: true,
  completed_on: 1709283600,
});
const OPEN_2 = makeTask(21, { task_list_id: 2, name: 'Deploy' });

/**
 * The overrides are spread last, so an explicit `project: undefined` replaces the default project.
 * `completed` has no entry for list 2, which exercises the builder's fallback to no tasks.
 */
function input(overrides: Partial<TaskSectionsInput> = {}): TaskSectionsInput {
  return {
    project: makeProject(1),
    lists: [LIST_1, LIST_2],
    open: { '1': [OPEN_1], '2': [OPEN_2] },
    completed: { '1': [DONE_1] },
    filterCount: 0,
    toggled: new Set(),
    search: '',
    mayView: () => true,
    ...overrides,
  };
}

/**
 * Reduces each section to its list id, row ids in order and switch flag. Keys and header counts
 * are not compared.
 */
const shape = (sections: ReturnType<typeof buildTaskSections>) =>
  sections.map((section) => [section.list.id, section.data.map((task) => task.id), section.showToggleIcon]);

describe('buildTaskSections', () => {
  // In the search case, 'pick' matches only 'Pick fonts' (12): list 1 keeps that row, and list 2,
  // left with none, is dropped. In the last case task 11 is hidden, yet list 1 stays because there
  // is no search, and its switch stays because the list's own `completed_tasks` is 1.
  it.each([
    [
      'nothing asked for',
      {},
      [
        [1, [11], true],
        [2, [21], false],
      ],
    ],
    [
      'list 1 toggled',
      { toggled: new Set([1]) },
      [
        [1, [11, 12], true],
        [2, [21], false],
      ],
    ],
    // A filter shows completed tasks everywhere and takes the switches away.
    [
      'an assignee filter',
      { filterCount: 1 },
      [
        [1, [11, 12], false],
        [2, [21], false],
      ],
    ],
    [
      'a completed project',
      { project: makeProject(1, { is_completed: true }) },
      [
        [1, [11, 12], false],
        [2, [21], false],
      ],
    ],
    // A project not held counts as not open.
    [
      'no project held',
      { project: undefined },
      [
        [1, [11, 12], false],
        [2, [21], false],
      ],
    ],
    ['a search', { search: 'pick' }, [[1, [12], false]]],
    [
      'a task the user may not see',
      { mayView: (task: StoredTask) => task.id !== 11 },
      [
        [1, [], true],
        [2, [21], false],
      ],
    ],
  ] as const)('with %s', (_name, overrides, expected) => {
    expect(shape(buildTaskSections(input(overrides as Partial<TaskSectionsInput>)))).toEqual(expected);
  });

  it('keeps every list without a search, even one without rows', () => {
    // List 3 has no key in `open` or `completed`, so its rows come out empty instead of failing.
    const empty: TaskListEntity = makeTaskList(3);
    expect(shape(buildTaskSections(input({ lists: [LIST_1, empty] })))).toEqual([
      [1, [11], true],
      [3, [], false],
    ]);
  });
});

describe('re-rendering of the tasks tab', () => {
  /** What drew, in order: a row's or header's commit, or a draw of the sections ("sections"). */
  function mountTab(deferChanges: boolean) {
    const drawn: string[] = [];
    const record = (id: string) => drawn.push(id);
    // The cells only let the profilers see renders that start inside the row or header itself.
    const Row = memo(function Row({ id }: { id: number }) {
      // The only prop is a number, so the memo stops a redraw of the sections from reaching the
      // row. An entry in the log therefore means that something inside the row changed.
      return (
        <Profiler id={`row-${id}`} onRender={record}>
          <TaskItem id={id} />
        </Profiler>
      );
    });
    const Head = memo(function Head({ id }: { id: number }) {
      return (
        <Profiler id={`header-${id}`} onRender={record}>
          <TaskListSectionItem id={id} />
        </Profiler>
      );
    });
    function Sections() {
      // The set is made once and kept, because a new one on each draw would make the hook rebuild
      // its sections. Both lists are toggled so that a task stays listed after it is completed.
      const [toggled] = useState<ReadonlySet<number>>(() => new Set([1, 2]));
      const { sections } = useTaskSections(1, toggled, '', deferChanges);
      // Logged while drawing, whereas the profilers log on commit.
      drawn.push('sections');
      return (
        <>
          {sections.map((section) => (
            <Fragment key={section.key}>
              <Head id={section.list.id} />
              {section.data.map((task) => (
                <Row id={task.id} key={task.id} />
              ))}
            </Fragment>
          ))}
        </>
      );
    }
    const Tab = () => <Sections />;

    // A second open task in list 2; the store's copy of that list gets `open_tasks: 2` to match.
    const second = makeTask(22, { task_list_id: 2, name: 'Monitor' });
    const store = makeTestStore({
      preloadedState: {
        config: { token: 'device-token', onBoarding: false },
        user: makeUser({ id: 1, class: 'Owner' }),
        projects: byId(makeProject(1)),
        taskLists: byId(LIST_1, { ...LIST_2, open_tasks: 2 }),
        tasks: byId(OPEN_1, DONE_1, OPEN_2, second),
      },
    });
    const completeSecondList = async () => {
      // Emptied in place because the profilers and `Sections` push to this same array. The caller
      // gets a copy, which later draws cannot change.
      drawn.length = 0;
      await act(async () => {
        store.dispatch(startCompleteTask(OPEN_2));
      });
      return [...drawn];
    };
    return {
      store,
      completeSecondList,
      render: () => renderRoutes({ store, initial: { name: 'Tab' }, screens: { Tab } }),
    };
  }

  it('completing one task re-renders only its row and its list header', async () => {
    const tab = mountTab(false);
    await tab.render();
    expect(screen.getAllByTestId(/^task-item-\d+$/)).toHaveLength(4);

    const drawn = await tab.completeSecondList();

    // One of list 2's two tasks, 21 and 22, is now completed.
    expect(screen.getByTestId('task-list-header-2-count')).toHaveTextContent('(1/2)');
    // The sections are worked out again; of the rows and headers only these two draw again.
    expect(drawn.filter((id) => id !== 'sections').sort()).toEqual(['header-2', 'row-21']);
  });

  it('with the list on screen, draws the row first and the new grouping and counts after', async () => {
    const tab = mountTab(true);
    await tab.render();
    // The draw that sets the deferral is not deferred itself; the next change is.
    await act(async () => {
      tab.store.dispatch({ type: 'UNRELATED' });
    });

    const drawn = await tab.completeSecondList();

    // The row follows the store directly, while the sections follow in a transition. The order
    // among the later draws is left open.
    expect(drawn[0]).toBe('row-21');
    expect(drawn.slice(1)).toEqual(expect.arrayContaining(['sections', 'header-2']));
    // Open rows come before completed ones, so 21 now stands after 22; list 1 keeps its order.
    expect(screen.getAllByTestId(/^task-item-\d+$/).map((row) => row.props.testID)).toEqual([
      'task-item-11',
      'task-item-12',
      'task-item-22',
      'task-item-21',
    ]);
  });
});
