/*
 * Checks what four display components show for given store contents: a record row, a project
 * total, the totals of one parent with its add button, and a band about others' time. Each test
 * describes its data as store slices, renders through renderIn and compares the texts found by
 * test ID. Names are compared after their direction marks are removed, while durations and amounts
 * are compared as they stand. Nothing is loaded, as the store runs without sagas.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import {
  byId,
  makeExpense,
  makeJobType,
  makeTask,
  makeTimeRecord,
  signedInAs,
} from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { LimitedAccess } from './LimitedAccess';
import { TimeRecordItem } from './TimeRecordItem';
import { TotalTracked } from './TotalTracked';
import { TrackingControls } from './TrackingControls';

const MEMBER = makeUser({ id: 7, class: 'Member' });

/**
 * Overrides replace the default slices whole. The access manager gets the new store before the
 * render, because the components' rights are judged from that store and not from the previous
 * test's.
 */
async function renderIn(ui: React.ReactElement, overrides: PreloadedRootState = {}, user: User = MEMBER) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(user, { applicationVersion: '7.10.0' }),
      users: byId(user, makeUser({ id: 8, short_display_name: 'Ben B.' })),
      projects: byId(
        makeProject(1, { leader_id: 99, members: [7, 8], is_tracking_enabled: true, currency_id: 1 }),
      ),
      currencies: { 1: { id: 1, code: 'EUR' } } as unknown as PreloadedRootState['currencies'],
      jobTypes: byId(
        makeJobType(1, { name: 'General', is_default: true }),
        makeJobType(2, { name: 'Design' }),
      ),
      ...overrides,
    },
  });
  accessDecisionManager.setStore(store.store);
  await renderWithProviders(ui, { store });
  return store;
}

/**
 * Returns the raw children prop, not flattened text, so it suits elements whose only child is one
 * string or number.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Removes the invisible characters U+2066 to U+2069 that isolate a name's direction; without this
 * an exact comparison with "Design" would fail.
 */
const plain = (value: unknown) => String(value).replace(/[\u2066-\u2069]/g, '');

describe('TimeRecordItem', () => {
  // Job type 42 and user 55 are not in the store. The first falls back to the job type marked as
  // default, the second to the name stored on the record itself.
  it.each([
    ['a held job type and user', { job_type_id: 2, user_id: 8 }, 'Design', 'Ben B.'],
    ['an unknown job type: the default one', { job_type_id: 42, user_id: 8 }, 'General', 'Ben B.'],
    [
      'an unknown user: the name the record carries',
      { user_id: 55, user_name: 'Gone G.' },
      'General',
      'Gone G.',
    ],
  ])('names %s', async (_case, fields, title, user) => {
    // The cast lets table rows with different fields share one factory call.
    await renderIn(<TimeRecordItem recordId={5} />, {
      timeRecords: { items: byId(makeTimeRecord(5, fields as never)), info: {} },
    });
    expect(plain(text('time-record-5-title'))).toBe(title);
    expect(plain(text('time-record-5-user'))).toBe(user);
  });

  // An empty summary counts as no comment, so the icon must stay away.
  it.each([
    ['', false],
    ['x', true],
  ])('marks a summary %p with a comment icon: %p', async (summary, marked) => {
    await renderIn(<TimeRecordItem recordId={5} />, {
      timeRecords: { items: byId(makeTimeRecord(5, { summary })), info: {} },
    });
    expect(screen.queryByTestId('time-record-5-comment') !== null).toBe(marked);
  });

  it('names the parent in the screen look, and shows the value as hours and minutes', async () => {
    await renderIn(<TimeRecordItem isForScreen recordId={5} />, {
      tasks: byId(makeTask(3, { name: 'Wireframes', project_id: 1 })),
      timeRecords: {
        items: byId(makeTimeRecord(5, { parent_type: 'Task', parent_id: 3, value: 1.75 })),
        info: {},
      },
    });
    expect(plain(text('time-record-5-parent'))).toBe('Wireframes');
    // 1.75 hours are 1 hour and 0.75 × 60 = 45 minutes.
    expect(text('time-record-5-value')).toBe('1:45');
  });

  // Record 6 is not in the store, yet its row is drawn under its own ID; pressing it must not call
  // back, as there is no record to hand over.
  it.each([
    ['an enabled row', 5, false, 1],
    ['a disabled row', 5, true, 0],
    ['a record no longer held', 6, false, 0],
  ])('%s: a press of the row on screen reaches the caller', async (_case, recordId, disabled, calls) => {
    const onPress = jest.fn();
    await renderIn(<TimeRecordItem disabled={disabled} onPress={onPress} recordId={recordId} />, {
      timeRecords: { items: byId(makeTimeRecord(5)), info: {} },
    });
    // A real touch of the row, not a call of whatever handler a parent component carries.
    await userEvent.setup().press(screen.getByTestId(`time-record-${recordId}`));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The caller receives the record itself and not only its id or the press event.
    if (calls) expect(onPress.mock.calls[0][0]).toMatchObject({ id: 5 });
  });

  it('draws a record no longer held as an empty one', async () => {
    await renderIn(<TimeRecordItem recordId={6} />);
    // With no record to read, the row falls back to a zero duration and the default job type.
    expect(text('time-record-6-value')).toBe('0:00');
    expect(plain(text('time-record-6-title'))).toBe('General');
  });
});

describe('TotalTracked', () => {
  // Project 1 has 1.5 + 0.25 = 1.75 hours, shown as 1:45; project 2 has 9, and project 3 has none
  // and must show 0:00, not an empty text.
  const records = byId(
    makeTimeRecord(1, { value: 1.5, project_id: 1 }),
    makeTimeRecord(2, { value: 0.25, project_id: 1 }),
    makeTimeRecord(3, { value: 9, project_id: 2, parent_id: 2 }),
  );

  it.each([
    [1, '1:45'],
    [2, '9:00'],
    [3, '0:00'],
  ])('totals only project %p’s time: %s', async (projectId, shown) => {
    await renderIn(<TotalTracked projectId={projectId} tracking="timeRecords" />, {
      timeRecords: { items: records, info: {} },
    });
    expect(screen.getByText('Total Time')).toBeOnTheScreen();
    expect(text('total-tracked-value')).toBe(shown);
  });

  // Project 1 adds 10 and 2.5, leaving out the trashed 40. The 7 counts for project 2 although its
  // parent is a task. A currency_id of 0 matches no currency, so only the number is shown.
  it.each([
    [1, '12.50 EUR'],
    [2, '7.00'],
    [3, '0.00'],
  ])('totals only project %p’s expenses, in one number form, with its currency if any: %s', async (projectId, shown) => {
    await renderIn(<TotalTracked projectId={projectId} tracking="expense" />, {
      projects: byId(
        makeProject(1, { currency_id: 1 }),
        makeProject(2, { currency_id: 0 }),
        makeProject(3, { currency_id: 0 }),
      ),
      expenses: {
        items: byId(
          makeExpense(1, { value: 10 }),
          makeExpense(2, { value: 2.5 }),
          makeExpense(3, { value: 7, parent_type: 'Task', parent_id: 20, project_id: 2 }),
          makeExpense(4, { value: 40, is_trashed: true }),
        ),
        info: {},
      },
    });
    expect(text('total-tracked-value')).toBe(shown);
  });

  it('shows bones instead of texts while loading', async () => {
    await renderIn(<TotalTracked loading projectId={1} tracking="timeRecords" />);
    expect(screen.queryByText('Total Time')).toBeNull();
  });
});

describe('TrackingControls', () => {
  // The four cases cover each mix of zero and non-zero totals. The prefix "You:" appears only when
  // others tracked too, so 1.5 alone reads "1:30h".
  it.each([
    [0, 0, []],
    [2, 0.5, ['You: 2:00h', 'Others: 0:30h']],
    [1.5, 0, ['1:30h']],
    [0, 3, ['Others: 3:00h']],
  ])('with yours %p and others %p shows %p', async (yours, others, lines) => {
    // The totals come from info under the parent's type and id, "Task-3"; items is empty, so they
    // cannot be summed from records.
    await renderIn(
      <TrackingControls
        onAddPress={jest.fn()}
        parentId={3}
        parentType="Task"
        projectId={1}
        tracking="timeRecords"
      />,
      { timeRecords: { items: {}, info: { 'Task-3': { yours, others } } } },
    );
    // Each line holds a colon in its duration, so this pattern collects them all in order and
    // gives an empty array when both totals are zero.
    const shown = screen.queryAllByText(/:/).map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });

  // The task is in the store and the user is an owner, so both conditions for the button hold.
  it('offers the add button only for a held task the user may edit', async () => {
    const onAddPress = jest.fn();
    await renderIn(
      <TrackingControls
        onAddPress={onAddPress}
        parentId={3}
        parentType="Task"
        projectId={1}
        tracking="timeRecords"
      />,
      { tasks: byId(makeTask(3, { project_id: 1 })) },
      makeUser({ id: 7, class: 'Owner' }),
    );
    await fireEvent.press(screen.getByTestId('tracking-controls-add'));
    expect(onAddPress).toHaveBeenCalledTimes(1);
  });

  it('shows no add button for a task that is not held', async () => {
    await renderIn(
      <TrackingControls
        onAddPress={jest.fn()}
        parentId={3}
        parentType="Task"
        projectId={1}
        tracking="timeRecords"
      />,
    );
    // No tasks are put in the store here, so there is nothing to judge the right to edit by and
    // the button stays away.
    expect(screen.queryByTestId('tracking-controls-add')).toBeNull();
  });
});

describe('LimitedAccess', () => {
  // The first row is the only one that shows the band. Each of the others changes one thing from
  // it: the leader, the user's class or the others' total.
  it.each<[string, Partial<User>, number, number, boolean]>([
    ['a member when others tracked', {}, 99, 2.5, true],
    ['the project leader', {}, 7, 2.5, false],
    ['an owner', { class: 'Owner' }, 99, 2.5, false],
    ['a client', { class: 'Client' }, 99, 2.5, false],
    ['a member when nobody else tracked', {}, 99, 0, false],
  ])('shows the band to %s: %p', async (_who, userFields, leaderId, others, shown) => {
    await renderIn(
      <LimitedAccess parentId={3} parentType="Task" projectId={1} trackingMode="timeRecords" />,
      {
        projects: byId(makeProject(1, { leader_id: leaderId, members: [7] })),
        timeRecords: { items: {}, info: { 'Task-3': { yours: 0, others } } },
      },
      makeUser({ ...MEMBER, ...userFields }),
    );
    expect(screen.queryByTestId('limited-access') !== null).toBe(shown);
    // The band shows the others' 2.5 hours as 2:30; the user's own total is 0 in each case.
    if (shown) expect(screen.getByText('2:30')).toBeOnTheScreen();
  });
});
