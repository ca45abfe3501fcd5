/*
 * Checks the pure helpers behind the task's property sections, mostly as tables of inputs and
 * expected answers. The helpers are called directly with small hand-made records, so nothing is
 * rendered and no server is needed; only the collapsed-section cases build a store, because that
 * answer comes from a selector. Two factories, subtask and dependency, fill in the fields a case
 * doesn't care about. The expected values double as the rules for ordering, counting and labelling
 * that the sections rely on.
 */
import { makeTestStore } from '@/testing/makeTestStore';
import { makeGetSubtaskState } from '@/selectors/config';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { estimateAction } from './estimateAction';
import { canSubmitSubtaskName, subtaskView } from './subtaskView';
import { dependencySections, mapDependency, suggestionItems, withoutDependency } from './dependencySections';
import { dueDateTexts } from './TaskPropertyDueDate';
import { labelItems } from './TaskPropertyLabels';
import { assigneeText } from './TaskPropertyAssigneeList';

describe('the estimate button', () => {
  // A stored 2.5 hours equals a typed 02:30, so with the same job type the button deletes;
  // changing either the time or the job type turns it into a save. Typing 00:00 over 2.5 is an
  // enabled save, while 00:00 over nothing stored is a save that can't be pressed.
  it.each`
    estimate   | jobType | storedEstimate | storedJobType | action      | enabled
    ${'00:00'} | ${1}    | ${0}           | ${0}          | ${'save'}   | ${false}
    ${'01:30'} | ${1}    | ${0}           | ${0}          | ${'add'}    | ${true}
    ${'01:30'} | ${1}    | ${undefined}   | ${undefined}  | ${'add'}    | ${true}
    ${'02:30'} | ${3}    | ${2.5}         | ${3}          | ${'delete'} | ${true}
    ${'03:00'} | ${3}    | ${2.5}         | ${3}          | ${'save'}   | ${true}
    ${'02:30'} | ${4}    | ${2.5}         | ${3}          | ${'save'}   | ${true}
    ${'00:00'} | ${3}    | ${2.5}         | ${3}          | ${'save'}   | ${true}
    ${'02:30'} | ${1}    | ${2.5}         | ${0}          | ${'save'}   | ${true}
    ${''}      | ${1}    | ${0}           | ${0}          | ${'add'}    | ${false}
  `(
    '$estimate ($jobType) over a stored $storedEstimate ($storedJobType): $action, enabled $enabled',
    ({ estimate, jobType, storedEstimate, storedJobType, action, enabled }) => {
      // Action and enabled are compared together, because a right label on a button in the wrong
      // state would still be an error.
      expect(
        estimateAction(
          { estimate, job_type_id: jobType },
          { estimate: storedEstimate, job_type_id: storedJobType },
        ),
      ).toEqual({ action, enabled });
    },
  );
});

/**
 * Open, not trashed and positioned by its id unless fields says otherwise; fields is spread last
 * so that it wins.
 */
const subtask = (id: number, fields: Partial<SubtaskEntity> = {}): SubtaskEntity => ({
  id,
  class: 'Subtask',
  task_id: 3,
  project_id: 1,
  name: `Subtask ${id}`,
  assignee_id: 0,
  delegated_by_id: 0,
  due_on: null,
  position: id,
  is_completed: false,
  is_trashed: false,
  ...fields,
});

describe('the subtask rows', () => {
  // Subtask 1 has the lowest position but is completed, so it must come after the open ones:
  // position 1, then position 9, then the completed row. Subtask 4 is trashed and subtask 5 has an
  // undefined trashed flag; both are expected to be left out.
  it('puts open rows first by position, drops trashed ones and counts every row', () => {
    const view = subtaskView(
      [
        subtask(1, { is_completed: true, position: 0 }),
        subtask(2, { position: 9 }),
        subtask(3, { position: 1 }),
        subtask(4, { is_trashed: true }),
        { ...subtask(5), is_trashed: undefined as unknown as boolean },
      ],
      false,
    );
    expect(view.rows.map((row) => row.id)).toEqual([3, 2, 1]);
    // Three rows remain after the two are dropped and one of them is completed, hence 1/3; three
    // is under the limit of five, so none is hidden.
    expect(view).toMatchObject({ hidden: 0, counter: '1/3' });
  });

  // These counts sit on both sides of SUBTASKS_SHOWN: five fit exactly, and the sixth is the first
  // to be hidden, as 6 - 5 = 1.
  it.each`
    count | showAll  | shown | hidden
    ${5}  | ${false} | ${5}  | ${0}
    ${6}  | ${false} | ${5}  | ${1}
    ${6}  | ${true}  | ${6}  | ${0}
  `(
    '$count subtasks, show all $showAll: $shown shown, $hidden behind the footer',
    ({ count, showAll, shown, hidden }) => {
      const view = subtaskView(
        Array.from({ length: count as number }, (_, index) => subtask(index + 1)),
        showAll,
      );
      expect(view.rows).toHaveLength(shown);
      expect(view.hidden).toBe(hidden);
    },
  );

  // A blank name is refused before it is compared with the chosen one, so spaces can't replace an
  // existing name. The undefined rows stand for adding a subtask, where there is no old name to
  // differ from.
  it.each`
    typed             | chosen       | allowed
    ${''}             | ${undefined} | ${false}
    ${'   '}          | ${undefined} | ${false}
    ${'Sketch'}       | ${undefined} | ${true}
    ${'Sketch'}       | ${'Sketch'}  | ${false}
    ${'Sketch again'} | ${'Sketch'}  | ${true}
    ${'  '}           | ${'Sketch'}  | ${false}
  `('the name "$typed" for $chosen may be submitted: $allowed', ({ typed, chosen, allowed }) => {
    expect(canSubmitSubtaskName(typed, chosen)).toBe(allowed);
  });

  // A collapsed entry is written account-project-task and must match as a whole: acme-1-30 and
  // acme-10-3 resemble acme-1-3 but leave the section open. Undefined is a third answer, which
  // useSubtaskActions treats as closed.
  it.each`
    account   | collapsed                     | expanded
    ${'acme'} | ${[]}                         | ${true}
    ${'acme'} | ${['acme-1-3']}               | ${false}
    ${'acme'} | ${['other-1-3']}              | ${true}
    ${'acme'} | ${['acme-1-30', 'acme-10-3']} | ${true}
    ${''}     | ${[]}                         | ${undefined}
  `(
    'the section of task 3 in project 1 for "$account" with $collapsed: expanded $expanded',
    ({ account, collapsed, expanded }) => {
      // Only the config slice is preloaded, with the account and the collapsed entries taken from
      // the table row.
      const store = makeTestStore({
        saga: null,
        preloadedState: {
          config: {
            token: 't',
            onBoarding: false,
            currentAccount: account,
            collapsedStateSubtasks: collapsed,
          },
        },
      });
      expect(makeGetSubtaskState(1, 3)(store.getState())).toBe(expanded);
    },
  );
});

/**
 * The cast to never lets this partial record be passed wherever a full server task is expected, so
 * the compiler won't report a field that a helper starts to need.
 */
const dependency = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    project_id: 1,
    task_number: id,
    name: `Task ${id}`,
    assignee_id: 0,
    is_completed: false,
    ...fields,
  }) as never;

describe('the dependency sections', () => {
  const titles = { parent: 'Parent Tasks', child: 'Child Tasks' };

  // Headers and footers are listed as parent, then child. A client loses the header of an empty
  // section only, while the footers follow canEdit alone and are equal in both sections.
  it.each`
    parents | children | client   | canEdit  | headers          | footers
    ${[1]}  | ${[]}    | ${false} | ${true}  | ${[true, true]}  | ${[true, true]}
    ${[1]}  | ${[]}    | ${true}  | ${false} | ${[true, false]} | ${[false, false]}
    ${[]}   | ${[2]}   | ${true}  | ${false} | ${[false, true]} | ${[false, false]}
  `(
    'parents $parents, children $children, client $client',
    ({ parents, children, client, canEdit, headers, footers }) => {
      const sections = dependencySections(
        {
          parents: (parents as number[]).map((id) => dependency(id)),
          children: (children as number[]).map((id) => dependency(id)),
        },
        titles,
        client,
        canEdit,
      );
      // The order is fixed even when the parents are empty, so the header and footer arrays can be
      // compared by position.
      expect(sections.map((section) => section.key)).toEqual(['parent', 'child']);
      expect(sections.map((section) => section.showHeader)).toEqual(headers);
      expect(sections.map((section) => section.showFooter)).toEqual(footers);
    },
  );

  // Undefined is what the query gives before its first answer; both sections must still exist with
  // arrays in them.
  it('gives empty sections before the lists are read', () => {
    expect(dependencySections(undefined, titles, false, true).map((section) => section.data)).toEqual([
      [],
      [],
    ]);
  });

  it('disconnects from one section only and flips a task in both', () => {
    // Task 2 is put in both lists on purpose, to tell a change to one section from a change to
    // both.
    const lists = { parents: [dependency(1), dependency(2)], children: [dependency(2)] };
    expect(withoutDependency(lists, 'parent', 2)).toEqual({
      parents: [dependency(1)],
      children: [dependency(2)],
    });
    // The lists still hold task 2 twice here, because withoutDependency returned new lists and
    // left its input alone.
    const flipped = mapDependency(lists, 2, (task) => ({ ...task, is_completed: true }));
    // One completed copy from each list makes two; a change that reached only one list would give
    // one.
    expect([...flipped.parents, ...flipped.children].filter((task) => task.is_completed)).toHaveLength(2);
  });

  it('names suggestions with their numbers while numbers show, ordered by that name', () => {
    const tasks = [
      { id: 1, task_number: 10, name: 'Beta' },
      { id: 2, task_number: 9, name: 'alpha' },
    ];
    // Plain code unit order would put the capital B before the small a; the collator puts alpha
    // first.
    expect(suggestionItems(tasks, false).map((item) => item.text)).toEqual(['alpha', 'Beta']);
    // With numbers shown the text starts with them, and 9 comes before 10 because digits are
    // compared as numbers, not character by character.
    expect(suggestionItems(tasks, true).map((item) => item.text)).toEqual(['#9 alpha', '#10 Beta']);
  });
});

describe('the date row', () => {
  // Makes short, predictable texts such as D5, so the expected values don't depend on a locale or
  // a time zone.
  const format = (value: unknown) => (typeof value === 'number' ? `D${value}` : String(value));
  // Equal start and due dates are written once, and a lone due date has no dash. The last row's
  // value is 21 characters long and calls for the short title, where the 8 characters of D5 - D12
  // keep the full one.
  it.each`
    start       | due         | title                                         | value
    ${null}     | ${null}     | ${'task_properties.start_and_due_date'}       | ${undefined}
    ${5}        | ${5}        | ${'task_properties.start_and_due_date'}       | ${'D5'}
    ${5}        | ${12}       | ${'task_properties.start_and_due_date'}       | ${'D5 - D12'}
    ${null}     | ${12}       | ${'task_properties.start_and_due_date'}       | ${'D12'}
    ${12345678} | ${87654321} | ${'task_properties.start_and_due_date_short'} | ${'D12345678 - D87654321'}
  `('start $start, due $due', ({ start, due, title, value }) => {
    // toEqual ignores properties that are undefined, so the row without dates passes whether value
    // is absent or undefined.
    expect(dueDateTexts(start, due, format)).toEqual(value === undefined ? { title } : { title, value });
  });
});

describe('labels and assignee texts', () => {
  // Label 3 is ticked and so leads although its name sorts last; among the unticked ones, Label 2
  // precedes Label 10.
  it('orders ticked labels first, then by name with numbers read as numbers', () => {
    const labels = [
      { id: 1, name: 'Label 10', lighter_text_color: '#111' },
      { id: 2, name: 'Label 2', lighter_text_color: '#222' },
      { id: 3, name: 'zeta', lighter_text_color: '#333' },
    ];
    expect(labelItems(labels, new Set([3])).map((item) => item.text)).toEqual([
      'zeta',
      'Label 2',
      'Label 10',
    ]);
  });

  // The full name of 11 characters is kept and the one of 29 gives way to the short form, so the
  // limit lies somewhere between.
  it.each`
    display                            | short         | text
    ${'Marco Reyes'}                   | ${'Marco R.'} | ${'Marco Reyes'}
    ${'Maximilian Alexander Longname'} | ${'Max L.'}   | ${'Max L.'}
    ${''}                              | ${'X'}        | ${''}
  `('$display shows as "$text"', ({ display, short, text }) => {
    expect(assigneeText({ display_name: display, short_display_name: short })).toBe(text);
  });
});
