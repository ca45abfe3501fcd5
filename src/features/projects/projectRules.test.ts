/*
 * Table-driven tests for the small pure rules behind the project screens: filtering, swipe
 * distances, renaming, invitation recipients, live task-list events and the leader-change
 * question. Each block calls one function directly with plain values and compares what it returns,
 * so no component is drawn and no store is set up. The blocks share no state and can run in any
 * order. In most tables the first cell is only the title of the case.
 */
import { makeProject } from '@/testing/sessionFactories';
import { leaderChangeAsks } from './screens/useProjectInfo';
import {
  setTaskList,
  deleteTaskList,
  mergeTaskList,
  sagaReorderTaskListsByIds,
} from '@/store/actions/taskLists';
import { projectSwipeSettings } from './components/ProjectHiddenItem';
import { invitationRecipient } from './components/projectPeopleRows';
import { filterProjects } from './hooks/useProjectScreenFilters';
import { taskListEventAction } from './hooks/taskListEventAction';
import { canConfirmName } from '@/ui/dialogs/NamePromptDialog';

describe('filterProjects', () => {
  // The spread comes first so that the three filter fields replace whatever the factory put there.
  // The values overlap on purpose: company 10 and label 1 both occur on several projects, so a
  // filter that ignored one of its lists would return a visibly different set.
  const projects = [
    { ...makeProject(1), company_id: 10, label_id: 1, category_id: 7 },
    { ...makeProject(2), company_id: 11, label_id: 1, category_id: 8 },
    { ...makeProject(3), company_id: 10, label_id: 2, category_id: 7 },
    { ...makeProject(4), company_id: 12, label_id: 1, category_id: 7 },
  ];
  // Ids within one list are alternatives, while the lists narrow each other. With companies 10, 11
  // and 12 all four projects pass, label 1 then drops project 3, and category 7 drops project 2,
  // which leaves 1 and 4.
  it.each([
    [
      'nothing checked lets every project through',
      { companies: [], labels: [], categories: [] },
      [1, 2, 3, 4],
    ],
    ['two clients are either one', { companies: [10, 11], labels: [], categories: [] }, [1, 2, 3]],
    ['clients and a label must both hold', { companies: [10, 11], labels: [1], categories: [] }, [1, 2]],
    ['all three filters together', { companies: [10, 11, 12], labels: [1], categories: [7] }, [1, 4]],
    ['a checked id that no project has', { companies: [], labels: [], categories: [99] }, []],
  ])('%s', (_name, ids, expected) => {
    // Comparing the ids as an array also pins the order: the filter must keep the order of its
    // input.
    expect(filterProjects(projects, ids).map((project) => project.id)).toEqual(expected);
  });
});

describe('projectSwipeSettings', () => {
  // In these rows the trash flag alone changes the right-hand distances, with -136 being twice
  // -68, and the complete flag alone decides disableRightSwipe. The left-hand distances stay the
  // same even when that swipe is disabled.
  it.each([
    [
      true,
      true,
      {
        leftOpenValue: 68,
        rightOpenValue: -136,
        stopLeftSwipe: 128,
        stopRightSwipe: -204,
        disableRightSwipe: false,
      },
    ],
    [
      true,
      false,
      {
        leftOpenValue: 68,
        rightOpenValue: -68,
        stopLeftSwipe: 128,
        stopRightSwipe: -80,
        disableRightSwipe: false,
      },
    ],
    [
      false,
      true,
      {
        leftOpenValue: 68,
        rightOpenValue: -136,
        stopLeftSwipe: 128,
        stopRightSwipe: -204,
        disableRightSwipe: true,
      },
    ],
  ])('complete %s, trash %s', (canComplete, canTrash, expected) => {
    expect(projectSwipeSettings(canComplete, canTrash)).toEqual(expected);
  });
});

describe('whether a rename may be saved', () => {
  // The typed text is compared with the current name as it stands, so trailing blanks count as a
  // change, yet text made only of blanks is refused.
  it.each([
    ['the unchanged name', 'Website', false],
    ['blanks only', '   ', false],
    ['empty', '', false],
    ['the name with trailing blanks', 'Website  ', true],
    ['a new name', 'Web shop', true],
  ])('%s', (_name, text, expected) => {
    expect(canConfirmName(text, 'Website')).toBe(expected);
  });
});

describe('invitationRecipient', () => {
  // The recipient must stay a single one. Angle brackets, commas and semicolons vanish from the
  // name, so only the brackets around the real address remain; an address field holding two
  // addresses or none gives undefined.
  it.each([
    ['a bare address', '', 'ann@example.com', 'ann@example.com'],
    ['a name and an address', 'Ann Lee', 'ann@example.com', 'Ann Lee <ann@example.com>'],
    [
      'a name that tries to add a recipient',
      'Ann <eve@evil.test>, bob@x.test;',
      'ann@example.com',
      'Ann eve@evil.test bob@x.test <ann@example.com>',
    ],
    ['two addresses in the field', '', 'ann@example.com, eve@evil.test', undefined],
    ['no address', 'Ann', 'ann', undefined],
  ])('%s', (_name, name, email, expected) => {
    expect(invitationRecipient(name, email)).toBe(expected);
  });
});

describe('taskListEventAction', () => {
  // These are the lists held for project 4, the project id passed in every case below. Only the
  // reorder case depends on them: 77 is not in the set, so [6, 77, 5] becomes [6, 5] with the
  // server's order kept.
  const own = new Set([5, 6]);
  const list = { id: 5, project_id: 4, name: 'Design' };
  // Expected actions are built with the real action creators, so the table doesn't depend on their
  // shape. The text '4' matches project 4 and comes out as the number 4, because the checked ids
  // overwrite those in the data. One bad id rejects a whole reorder, whereas a foreign id is
  // merely left out.
  it.each([
    ['a created list of the project', 'TaskListCreated', list, setTaskList(list as never)],
    [
      'the project id given as text',
      'TaskListUpdated',
      { ...list, project_id: '4' },
      setTaskList(list as never),
    ],
    ['a list of another project', 'TaskListCreated', { ...list, project_id: 9 }, undefined],
    ['a removed list', 'TaskListRemovedFromProject', list, deleteTaskList(5)],
    [
      'a reopened list',
      'TaskListReopened',
      { id: 5, project_id: 4, is_completed: false },
      mergeTaskList(5, { id: 5, project_id: 4, is_completed: false }),
    ],
    ['an id that is not a positive whole number', 'TaskListReopened', { id: -5, project_id: 4 }, undefined],
    ['a fractional id', 'TaskListCreated', { ...list, id: 5.5 }, undefined],
    [
      "a reorder keeps only this project's lists",
      'TaskListReordered',
      { ordered_task_list_ids: [6, 77, 5] },
      sagaReorderTaskListsByIds([6, 5]),
    ],
    ['a reorder with a bad id', 'TaskListReordered', { ordered_task_list_ids: [6, 'x'] }, undefined],
    ['an unknown event', 'TaskCreated', list, undefined],
    ['data that is no record', 'TaskListCreated', 'oops', undefined],
  ])('%s', (_name, event, data, expected) => {
    expect(taskListEventAction(event, data, 4, own)).toEqual(expected);
  });
});

describe('leaderChangeAsks', () => {
  // Asking is expected only for a Member who did not create the project: user 2 on a project
  // created by 1. The creator, an Owner and a null user are not asked.
  it.each([
    [{ id: 2, class: 'Member' }, { created_by_id: 1 }, true],
    [{ id: 2, class: 'Member' }, { created_by_id: 2 }, false],
    [{ id: 1, class: 'Owner' }, { created_by_id: 2 }, false],
    [null, { created_by_id: 2 }, false],
  ])('user %p on a project %p asks: %p', (user, project, asks) => {
    expect(leaderChangeAsks(user, project)).toBe(asks);
  });
});
