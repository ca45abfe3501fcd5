/*
 * Drives the add and edit drawers for time records through their visible controls and checks which
 * body or action comes out. The store runs without sagas, so a dispatched write stays recorded and
 * nobody answers it; a test plays the server's part by emitting the settled event under the key
 * found in the action. Each test therefore goes in one order: build the store, render, type,
 * press, then settle. The access rules read one shared manager, which storeFor points at the new
 * store before the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { formWriteSettledEvent, type FormWriteOutcome } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { fakeAlerts } from '@/platform/alerts/fake';
import { TimeRecordsSagaTypes } from '@/store/actions/timeRecords';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { byId, makeJobType, makeTimeRecord, signedInAs } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { type User } from '@/store/types/user';
import { AddTimeRecordDrawer } from './AddTimeRecordDrawer';
import { EditTimeRecordDrawer } from './EditTimeRecordDrawer';

const ADD = 'add-time-record-drawer';
const EDIT = 'edit-time-record-drawer';
/**
 * A member of project 1 but not its leader, who is user 99, so the plain rights of a member apply
 * unless a test raises them.
 */
const MEMBER = makeUser({ id: 7, class: 'Member' });

/**
 * Overrides replace whole slices, not single records. A test that passes its own projects must
 * therefore repeat the members and the tracking flag it relies on.
 */
function storeFor(user: User, overrides: PreloadedRootState = {}): TestStore {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(user, { applicationVersion: '7.10.0' }),
      users: byId(user, makeUser({ id: 8, short_display_name: 'Ben B.' })),
      projects: byId(makeProject(1, { leader_id: 99, members: [7, 8], is_tracking_enabled: true })),
      // Only the archived one is named first: the list offers the others, by name.
      jobTypes: byId(
        makeJobType(1, { name: 'Zeta', is_default: false }),
        makeJobType(2, { name: 'Alpha', is_default: false }),
        makeJobType(3, { name: 'Archived', is_archived: true }),
      ),
      ...overrides,
    },
  });
  // The access rules read the store the app root hands them.
  accessDecisionManager.setStore(store.store);
  return store;
}

/**
 * Throws when the header has no action. Where its absence is the point, the test queries by ID
 * instead.
 */
const headerAction = () => screen.getByTestId('modal-header-right-action');
const typeDuration = (drawer: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${drawer}-time`), text);
/**
 * Index 0 is the first write of that type and index 1 the retry.
 */
const dispatched = (store: TestStore, type: string) => store.actionsMatching(type);
/** The workflow's end of the write asked for with that key. */
const settle = (key: string, outcome: FormWriteOutcome) =>
  act(() => UIEventListener.emitEvent(formWriteSettledEvent(key), outcome));

describe('AddTimeRecordDrawer', () => {
  it('adds nothing until a duration is typed, then hands the body to its caller and closes', async () => {
    const store = storeFor(MEMBER);
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <AddTimeRecordDrawer
        onClose={onClose}
        onSubmit={onSubmit}
        projectId={1}
        source="project_time"
        visible
      />,
      { store },
    );
    // The press on the disabled action shows that it has no effect, beyond merely looking inert.
    expect(headerAction()).toBeDisabled();
    await fireEvent.press(headerAction());
    expect(onSubmit).not.toHaveBeenCalled();

    // One hour and 30 minutes must leave the drawer as 1 + 30/60 = 1.5.
    await typeDuration(ADD, '1:30');
    await fireEvent.press(headerAction());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // No job type in the form: the first of the list by name; booked for the member, who may not book for others.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      value: 1.5,
      job_type_id: 2,
      user_id: 7,
      source: 'project_time',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // A caller that takes the body owns the write. If the drawer dispatched as well, the record
    // would be created twice.
    expect(dispatched(store, TimeRecordsSagaTypes.createTimeRecord)).toHaveLength(0);
  });

  it('names on its Job Type row the job type the record will be sent with', async () => {
    const store = storeFor(MEMBER);
    const onSubmit = jest.fn();
    await renderWithProviders(
      <AddTimeRecordDrawer onClose={jest.fn()} onSubmit={onSubmit} projectId={1} visible />,
      {
        store,
      },
    );
    // The two escapes are the Unicode marks that isolate a name's text direction. Neither active
    // job type is the default, so name order puts Alpha, id 2, ahead of Zeta, id 1.
    expect(screen.getByTestId(`${ADD}-job-type-value`)).toHaveTextContent('\u2068Alpha\u2069');
    await typeDuration(ADD, '1');
    await fireEvent.press(headerAction());
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ job_type_id: 2 });
  });

  // Each row gives the start values, the job type id and whether Add may be pressed. An id of 0
  // stands for nothing chosen, so the first two rows each lack exactly one requirement.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['no job type of its own', { parent_id: 1 }, 0, false],
    ['no parent', { parent_id: 0 }, 2, false],
    ['both', { parent_id: 1 }, 2, true],
  ])(
    'where a job type and a parent are required, with %s Add is enabled: %p',
    async (_case, start, jobType, enabled) => {
      const store = storeFor(MEMBER);
      await renderWithProviders(
        <AddTimeRecordDrawer
          onClose={jest.fn()}
          projectId={1}
          record={{ ...start, job_type_id: jobType }}
          requireJobTypeAndParent
          visible
        />,
        { store },
      );
      // A valid duration is typed in each case, so a disabled action can only come from the job
      // type or the parent.
      await typeDuration(ADD, '1:30');
      if (enabled) expect(headerAction()).toBeEnabled();
      else expect(headerAction()).toBeDisabled();
    },
  );

  // The counterpart of the first test: with no onSubmit the drawer writes through the store
  // itself.
  it('dispatches the create workflow when no caller takes the body', async () => {
    const store = storeFor(MEMBER);
    await renderWithProviders(<AddTimeRecordDrawer onClose={jest.fn()} projectId={1} visible />, { store });
    await typeDuration(ADD, '2');
    await fireEvent.press(headerAction());
    const [create] = dispatched(store, TimeRecordsSagaTypes.createTimeRecord);
    expect(create).toMatchObject({ payload: { projectId: 1, data: { value: 2, parent_type: 'Project' } } });
  });

  // The user is always number 7. The leader's row differs only in the project, whose leader_id
  // becomes 7, while the owner and the finance manager differ in the user.
  it.each<[string, Partial<User>, Record<string, unknown>, boolean]>([
    ['an owner', { class: 'Owner' }, {}, true],
    ['the project leader', {}, { leader_id: 7 }, true],
    ['a finance manager', { custom_permissions: ['can_manage_finances'] }, {}, true],
    ['a plain member', {}, {}, false],
  ])('offers the user row to %s: %p', async (_who, userFields, projectFields, shown) => {
    const user = makeUser({ ...MEMBER, ...userFields });
    const store = storeFor(user, {
      projects: byId(
        makeProject(1, { leader_id: 99, members: [7, 8], is_tracking_enabled: true, ...projectFields }),
      ),
    });
    await renderWithProviders(<AddTimeRecordDrawer onClose={jest.fn()} projectId={1} visible />, { store });
    // Compares presence with the expected flag, so one line covers both the shown and the hidden
    // case.
    expect(screen.queryByTestId(`${ADD}-user`) !== null).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])('offers the billable check box only where billable states may change (%p)', async (allowed, box) => {
    // The project flag is the only thing that varies; the user is a plain member both times.
    const store = storeFor(MEMBER, {
      projects: byId(
        makeProject(1, {
          leader_id: 99,
          members: [7],
          is_tracking_enabled: true,
          members_can_change_billable: allowed,
        }),
      ),
    });
    const onSubmit = jest.fn();
    await renderWithProviders(
      <AddTimeRecordDrawer
        onClose={jest.fn()}
        onSubmit={onSubmit}
        projectId={1}
        record={{ billable_status: 2 }}
        visible
      />,
      { store },
    );
    expect(screen.queryByTestId(`${ADD}-billable-box`) !== null).toBe(box);
    // With no box there is nothing to press, so the rest applies to the allowed case only.
    if (!box) return;
    // A settled status reads as unchecked, and a press makes it not billable.
    expect(screen.getByTestId(`${ADD}-billable`)).not.toBeChecked();
    // The record starts at status 2, which shows as unchecked. The press must yield 0, not the 1
    // that ticking an empty box might suggest.
    await fireEvent.press(screen.getByTestId(`${ADD}-billable`));
    await typeDuration(ADD, '1');
    await fireEvent.press(headerAction());
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ billable_status: 0 });
  });
});

describe('EditTimeRecordDrawer', () => {
  // The same object is put in the store and passed as the prop, so the drawer opens with no change
  // to save. created_on is in whole seconds, hence the division of the millisecond clock.
  const record = makeTimeRecord(5, {
    value: 1.5,
    user_id: 7,
    created_by_id: 7,
    billable_status: 1,
    created_on: Math.floor(Date.now() / 1000),
  });

  it('trashes an unchanged record, saves a changed one, and is inert at a zero duration', async () => {
    const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
    const onClose = jest.fn();
    await renderWithProviders(<EditTimeRecordDrawer onClose={onClose} record={record} visible />, { store });
    // A stored 1.5 is shown padded as "01:30", whereas typed text is left as it was typed.
    expect(screen.getByTestId(`${EDIT}-time`)).toHaveDisplayValue('01:30');
    expect(headerAction()).toHaveTextContent('Delete');

    // Zero differs from the stored 1.5, so the action turns from Delete to Save, but it may not be
    // pressed.
    await typeDuration(EDIT, '0');
    expect(headerAction()).toHaveTextContent('Save');
    expect(headerAction()).toBeDisabled();
    await typeDuration(EDIT, '2');
    await fireEvent.press(headerAction());
    // The cast is there only to reach writeKey, which the recorded action type does not expose.
    const [update] = dispatched(store, TimeRecordsSagaTypes.updateTimeRecord) as unknown as {
      writeKey: string;
    }[];
    expect(update).toMatchObject({ id: 5, payload: { value: 2, project_id: 1, source: 'my_time' } });
    // Up, and inert, until the server has kept the change.
    expect(onClose).not.toHaveBeenCalled();
    // The action stays disabled while the write is under way, so a second press cannot send it
    // again.
    expect(headerAction()).toBeDisabled();
    // The drawer waits for this very key; the outcome reaches it as an event and not through the
    // store.
    await settle(update.writeKey, { ok: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dispatched(store, TimeRecordsSagaTypes.startMoveToTrash)).toHaveLength(0);
  });

  // The constant tuples keep mode typed as 'add' or 'edit' and not as any string. Both drawers go
  // through the same steps: fail, keep the input, send again, succeed.
  it.each([['the create', 'add'] as const, ['the update', 'edit'] as const])(
    'keeps the typed time and summary when %s fails, says why, and sends them again',
    async (_write, mode) => {
      const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
      const onClose = jest.fn();
      const drawer = mode === 'add' ? ADD : EDIT;
      const type =
        mode === 'add' ? TimeRecordsSagaTypes.createTimeRecord : TimeRecordsSagaTypes.updateTimeRecord;
      await renderWithProviders(
        mode === 'add' ? (
          <AddTimeRecordDrawer onClose={onClose} projectId={1} visible />
        ) : (
          <EditTimeRecordDrawer onClose={onClose} record={record} visible />
        ),
        { store },
      );
      await typeDuration(drawer, '2:15');
      await fireEvent.changeText(screen.getByTestId(`${drawer}-summary`), 'Kept');
      await fireEvent.press(headerAction());
      // An update carries its key at the top of the action and a create carries it in the payload,
      // so both places are tried.
      const keyOf = (action: unknown): string => {
        const sent = action as { writeKey?: string; payload: { createdKey?: string } };
        return sent.writeKey ?? sent.payload.createdKey ?? '';
      };
      await settle(keyOf(dispatched(store, type)[0]), {
        ok: false,
        message: 'The server could not be reached.',
      });
      expect(onClose).not.toHaveBeenCalled();
      // The text must be what was typed, "2:15", and not the stored value or a reformatted one.
      expect(screen.getByTestId(`${drawer}-time`)).toHaveDisplayValue('2:15');
      expect(screen.getByTestId(`${drawer}-summary`)).toHaveDisplayValue('Kept');
      expect(screen.getByTestId(`${drawer}-failure`)).toHaveTextContent(
        'Not saved: The server could not be reached.',
      );
      // This press works only because the failure made the action available again.
      await fireEvent.press(headerAction());
      const again = dispatched(store, type);
      expect(again).toHaveLength(2);
      // The retry must carry the full input once more: 2:15 is 2 + 15/60 = 2.25 hours, along with
      // the summary.
      expect(again[1]).toMatchObject(
        mode === 'add'
          ? { payload: { data: { value: 2.25, summary: 'Kept' } } }
          : { payload: { value: 2.25, summary: 'Kept' } },
      );
      // The key is read from the second action, so the success belongs to the retry and not to the
      // write that failed.
      await settle(keyOf(again[1]), { ok: true });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // Covers a negative time, a very long one, 99 minutes, exponent notation and a bare 130. A bare
  // number is not refused as such, since "2" is saved as two hours in an earlier test.
  it.each(['-1:00', '99999:00', '25:99', '1e9', '130'])(
    'keeps Save inert for the duration "%s" and says why under it',
    async (typed) => {
      const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
      await renderWithProviders(<EditTimeRecordDrawer onClose={jest.fn()} record={record} visible />, {
        store,
      });
      await typeDuration(EDIT, typed);
      expect(headerAction()).toBeDisabled();
      // Besides the inert action there must be a visible reason, or the user could not tell why
      // Save does nothing.
      expect(screen.getByTestId(`${EDIT}-time-problem`)).toBeOnTheScreen();
    },
  );

  it('closes an unchanged record at a touch outside without asking', async () => {
    // The fake alerts are shared by the tests of this file, so they are emptied before being
    // counted.
    fakeAlerts.reset();
    const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
    const onClose = jest.fn();
    await renderWithProviders(<EditTimeRecordDrawer onClose={onClose} record={record} visible />, { store });
    await fireEvent.press(screen.getByTestId(`${EDIT}-scrim`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.alerts).toHaveLength(0);
  });

  // Both answers start from the same unsaved summary, and only the second may close the drawer.
  it.each([
    ['Keep Editing', false],
    ['Throw Away', true],
  ])('asks before a touch outside drops a change; "%s" closes it: %p', async (answer, closes) => {
    fakeAlerts.reset();
    const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
    const onClose = jest.fn();
    await renderWithProviders(<EditTimeRecordDrawer onClose={onClose} record={record} visible />, { store });
    await fireEvent.changeText(screen.getByTestId(`${EDIT}-summary`), 'Changed');
    await fireEvent.press(screen.getByTestId(`${EDIT}-scrim`));
    expect(fakeAlerts.open.map((alert) => alert.message)).toEqual(['Throw away your changes?']);
    // The question alone must not close anything; the drawer waits for the answer.
    expect(onClose).not.toHaveBeenCalled();
    // The asynchronous act lets whatever follows the answer finish before the assertions run.
    await act(async () => {
      fakeAlerts.press(answer);
    });
    await waitFor(() => expect(fakeAlerts.open).toHaveLength(0));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Keeping on editing must leave the typed text in place, not just the drawer open.
    if (!closes) expect(screen.getByTestId(`${EDIT}-summary`)).toHaveDisplayValue('Changed');
  });

  it('trashes with the Delete action', async () => {
    const store = storeFor(MEMBER, { timeRecords: { items: byId(record), info: {} } });
    await renderWithProviders(<EditTimeRecordDrawer onClose={jest.fn()} record={record} visible />, {
      store,
    });
    await fireEvent.press(headerAction());
    // Comparing the whole array also proves that exactly one trash action was sent.
    expect(dispatched(store, TimeRecordsSagaTypes.startMoveToTrash)).toEqual([
      expect.objectContaining({ payload: { timeRecordId: 5 } }),
    ]);
  });

  // Both users have the same fields. What sets them apart is the project below, whose leader is
  // user 7 in one case and 99 in the other.
  it.each([
    ['a plain member', MEMBER, false],
    ['the project leader', makeUser({ ...MEMBER }), true],
  ])(
    'keeps a paid record read-only for %s unless they may mark records paid',
    async (_who, user, settles) => {
      // A copy, so the record shared by the other tests keeps its status of 1.
      const paid = { ...record, billable_status: 3 as const };
      const store = storeFor(user, {
        timeRecords: { items: byId(paid), info: {} },
        projects: byId(
          makeProject(1, { leader_id: settles ? 7 : 99, members: [7, 8], is_tracking_enabled: true }),
        ),
      });
      await renderWithProviders(<EditTimeRecordDrawer onClose={jest.fn()} record={paid} visible />, {
        store,
      });
      expect(screen.getByTestId(`${EDIT}-billable-value`)).toHaveTextContent('Paid');
      // The leader still gets an action for the unchanged record; the checks after this block
      // describe the read-only form.
      if (settles) {
        expect(headerAction()).toHaveTextContent('Delete');
        return;
      }
      expect(screen.queryByTestId('modal-header-right-action')).toBeNull();
      expect(screen.getByTestId(`${EDIT}-time`).props.editable).toBe(false);
      // In read-only mode the row is still drawn, so the press has to be shown to open no list of
      // job types.
      await fireEvent.press(screen.getByTestId(`${EDIT}-job-type`));
      expect(screen.queryByTestId(`${EDIT}-job-types`)).toBeNull();
    },
  );
});
