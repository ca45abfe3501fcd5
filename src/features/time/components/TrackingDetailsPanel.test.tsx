/*
 * Checks which rows the details panel shows to whom, what text they carry and what a tap on the
 * billable row reports. Each test goes through `renderPanel`, which fills a store with a small set
 * of users, one project, categories and a task, signs a user in and renders the panel as an
 * expense form. Tests vary the signed-in user, the props or whole parts of the state, then look
 * rows up by test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { isolateName } from '@/core/utils/isolateName';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeExpense, makeExpenseCategory, makeTask, signedInAs } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { TrackingDetailsPanel, type TrackingDetailsPanelProps } from './TrackingDetailsPanel';

/**
 * The leader has the same class as the plain member. What sets user 5 apart is the project's
 * `leader_id` of 5, so the two together show that leadership of the project opens the extra rows,
 * not the class.
 */
const OWNER = makeUser({ id: 1, class: 'Owner', display_name: 'Olivia Owner' });
const LEADER = makeUser({ id: 5, class: 'Member', display_name: 'Lee Leader' });
const MEMBER = makeUser({ id: 7, class: 'Member', display_name: 'Mia Member' });
const CLIENT = makeUser({ id: 9, class: 'Client', display_name: 'Cleo Client' });

/**
 * Both overrides are spread last and win over the defaults. `state` replaces whole top-level parts
 * and does not merge into them, so a test that passes `projects` has to give the full project it
 * needs.
 */
async function renderPanel(
  user: User,
  props: Partial<TrackingDetailsPanelProps> = {},
  state: PreloadedRootState = {},
) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(user),
      users: byId(OWNER, LEADER, MEMBER, CLIENT, makeUser({ id: 8, display_name: 'Ben Other' })),
      projects: byId(
        makeProject(1, {
          leader_id: 5,
          members: [1, 5, 7, 9],
          is_tracking_enabled: true,
          members_can_change_billable: false,
        }),
      ),
      expenseCategories: byId(
        makeExpenseCategory(1, { name: 'Travel', is_default: true }),
        makeExpenseCategory(2, { name: 'Software' }),
      ),
      tasks: byId(makeTask(30, { name: 'Print flyers', project_id: 1 })),
      ...state,
    },
  });
  // The access manager is a shared import, so it has to be pointed at this test's store before the
  // panel renders and permission checks run.
  accessDecisionManager.setStore(store.store);
  const onBillableStatusChange = jest.fn();
  await renderWithProviders(
    <TrackingDetailsPanel
      billableStatus={0}
      mode="expense"
      onBillableStatusChange={onBillableStatusChange}
      projectId={1}
      recordId={0}
      userId={user.id}
      {...props}
    />,
    { store },
  );
  return { onBillableStatusChange };
}

/**
 * Reads the `children` prop directly, which works because the value text has a single string as
 * its child.
 */
const valueOf = (row: string) => screen.getByTestId(`tracking-details-${row}-value`).props.children as string;

describe('tracking detail rows', () => {
  it.each([
    ['an Owner', true, true, OWNER],
    ['the project leader', true, true, LEADER],
    ['a Member', false, false, MEMBER],
    ['a Client', false, false, CLIENT],
  ])('for %s: user row %p, billable row %p', async (_who, userRow, billableRow, user) => {
    await renderPanel(user);
    expect(screen.queryByTestId('tracking-details-user') !== null).toBe(userRow);
    expect(screen.queryByTestId('tracking-details-billable') !== null).toBe(billableRow);
  });

  it('lets members set billable where the project allows it, and hides the user row when asked', async () => {
    // The passed `projects` takes the place of the default one, so `members_can_change_billable`
    // is true for this render. `showUser` false is enough to drop the user row, even for an Owner.
    await renderPanel(
      OWNER,
      { showUser: false },
      {
        projects: byId(makeProject(1, { leader_id: 5, members: [1, 7], members_can_change_billable: true })),
      },
    );
    expect(screen.queryByTestId('tracking-details-user')).toBeNull();
    expect(screen.getByTestId('tracking-details-billable')).toBeOnTheScreen();
  });

  it('hides the user and billable rows while the project is not held', async () => {
    // Only project 1 is in the store, so id 2 selects undefined, and both rows require a project.
    await renderPanel(OWNER, { projectId: 2 });
    expect(screen.queryByTestId('tracking-details-user')).toBeNull();
    expect(screen.queryByTestId('tracking-details-billable')).toBeNull();
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
    [3, 1],
  ])('a tap on the billable row with status %i asks for %i', async (status, next) => {
    // Only status 1 counts as checked. The tap therefore asks for 0 from 1, and for 1 from 0, 2 or
    // 3.
    const { onBillableStatusChange } = await renderPanel(OWNER, { billableStatus: status });
    const box = screen.getByRole('checkbox', { name: 'Billable' });
    if (status === 1) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // The press lands on the row and not on the inner box; the mock gets the requested status, and
    // the prop itself stays as it was.
    await fireEvent.press(screen.getByTestId('tracking-details-billable'));
    expect(onBillableStatusChange).toHaveBeenCalledWith(next);
  });

  it('names the category (the default one for none), the user of the record, and the location', async () => {
    // Category id 0 resolves to "Travel", the entry with `is_default`. The signed-in user is 1 but
    // the record belongs to 8, so the name has to come from the users in the store.
    await renderPanel(
      OWNER,
      { categoryId: 0, userId: 8, recordId: 40, showParent: true, parentType: 'Task', parentId: 30 },
      { expenses: { items: byId(makeExpense(40, { user_id: 8 })), info: {} } },
    );
    expect(valueOf('kind')).toBe(isolateName('Travel'));
    expect(valueOf('user')).toBe(isolateName('Ben Other'));
    expect(valueOf('location')).toBe(isolateName('Print flyers'));
  });

  it.each([
    ['a project', 'Project', 1],
    ['a task not held', 'Task', 99],
  ])('reads "Directly on project" for %s', async (_case, parentType, parentId) => {
    // The two cases reach the same text by different routes: a "Project" parent is never looked up
    // as a task, while task 99 is looked up and not found.
    await renderPanel(OWNER, { showParent: true, parentType, parentId });
    expect(valueOf('location')).toBe('Directly on project');
  });
});
