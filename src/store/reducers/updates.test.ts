/*
 * Drives the feed of updates through the whole root reducer and checks what ends up under keys
 * such as "Task-12", made of an entry's parentType and parentId. Setting one entry replaces it
 * whole, adding a page merges by key, and setting the feed drops what the new one lacks. Data that
 * is already held must give back the same reference. The last two groups test the trigger creators
 * and toReadUpdate as plain functions.
 */
import {
  addUpdates,
  markAllAsRead,
  markUpdateAsRead,
  type ObjectUpdate,
  sagaFetchUpdatesAction,
  setUpdate,
  setUpdates,
  toReadUpdate,
} from '@/store/actions/updates';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Overrides are spread last, so they can also set a default field to undefined, which the tests of
 * incomplete entries use in a similar way.
 */
const makeUpdate = (overrides: Partial<ObjectUpdate> = {}): ObjectUpdate => ({
  parentId: 12,
  parentType: 'Task',
  last_updated_on: 1_700_000_000,
  projectId: 3,
  calendarId: null,
  title: 'Write the release notes',
  users: { u1: 4 },
  ...overrides,
});

/**
 * Carries new_comments and mentions, the extra fields that must be gone once the read form is
 * stored.
 */
const task12 = makeUpdate({ new_comments: ['u1'], mentions: ['u1'] });
const project3 = makeUpdate({ parentId: 3, parentType: 'Project', title: 'Launch', budget_alert: true });
/**
 * The shared starting feed. Tests compare against its references, so no reducer may mutate it.
 */
const held: RootState = { ...initial, updates: { 'Task-12': task12, 'Project-3': project3 } };

describe('updates', () => {
  it('stores an entry whole under its own key, dropping fields the new entry lacks', () => {
    const read = toReadUpdate(task12);
    const next = rootReducer(held, setUpdate(read));
    // A merge of old and new entry would keep new_comments and mentions, and the entry would still
    // look unread.
    expect(next.updates['Task-12']).toEqual({
      parentId: 12,
      parentType: 'Task',
      last_updated_on: 1_700_000_000,
      projectId: 3,
      calendarId: null,
      title: 'Write the release notes',
      users: { u1: 4 },
    });
    // The neighbouring entry keeps its reference, so only the changed one is new.
    expect(next.updates['Project-3']).toBe(project3);
  });

  it('keeps the budget alert and reminder flags of an entry', () => {
    const alert = makeUpdate({ parentId: 4, parentType: 'Project', budget_alert: true, reminder: 1 });
    const next = rootReducer(initial, addUpdates({ 'Project-4': alert }));
    expect(next.updates['Project-4']).toMatchObject({ budget_alert: true, reminder: 1 });
  });

  it.each([
    ['without a parentType', { ...task12, parentType: undefined }],
    ['without a parentId', { ...task12, parentId: undefined }],
    ['that is not a record', null],
  ])('skips an entry %s instead of storing it under "undefined"', (_name, entry) => {
    const next = rootReducer(held, setUpdate(entry as unknown as ObjectUpdate));
    // The same reference shows that nothing was stored, under a wrong key or otherwise.
    expect(next.updates).toBe(held.updates);
  });

  it('merges a page and keeps the entries of earlier pages', () => {
    const note = makeUpdate({ parentId: 8, parentType: 'Note', reactions: { ThumbsUpReaction: ['u1'] } });
    const next = rootReducer(held, addUpdates({ 'Note-8': note }));
    expect(next.updates).toEqual({ 'Task-12': task12, 'Project-3': project3, 'Note-8': note });
  });

  it('replaces the feed with SET_UPDATES', () => {
    const next = rootReducer(held, setUpdates({ 'Project-3': project3 }));
    // Task-12 is absent from the new feed and must go, unlike with addUpdates above.
    expect(next.updates).toEqual({ 'Project-3': project3 });
  });

  it.each([
    ['the entry it holds', setUpdate(task12)],
    ['a page of entries it holds', addUpdates({ 'Task-12': task12 })],
    ['the feed it holds', setUpdates({ 'Task-12': task12, 'Project-3': project3 })],
    // Triggers are for the workflows; no reducer takes them.
    ['a fetch trigger', sagaFetchUpdatesAction(2)],
    ['a mark-read trigger', markUpdateAsRead('Task-12')],
    ['a mark-all-read trigger', markAllAsRead()],
  ])('keeps the very same feed for %s', (_name, action) => {
    // The maps are built anew for these actions but hold the same entries, so the reducer has to
    // compare contents by key before it replaces the feed.
    expect(rootReducer(held, action).updates).toBe(held.updates);
  });

  it.each([logoutAction(), switchAccountAction()])('is emptied at $type', (action) => {
    expect(rootReducer(held, action).updates).toEqual({});
  });
});

describe('feed triggers', () => {
  it('fetch the first page without refresh by default', () => {
    expect(sagaFetchUpdatesAction()).toEqual({ type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false });
    expect(markUpdateAsRead('Note-8')).toEqual({ type: 'SAGA_MARK_UPDATE_AS_READ', key: 'Note-8' });
  });
});

describe('toReadUpdate', () => {
  it('keeps the seven fields of the read form only', () => {
    const event = makeUpdate({
      parentType: 'CalendarEvent',
      parentId: 5,
      projectId: undefined,
      calendarId: 2,
      reactions: { HeartReaction: ['u1'] },
      reassigned: ['u1'],
    });
    // The override left projectId present with the value undefined. Deleting it gives an event
    // with no such key at all, which is why six fields and not seven are expected below.
    delete event.projectId;
    expect(toReadUpdate(event)).toEqual({
      parentId: 5,
      parentType: 'CalendarEvent',
      last_updated_on: 1_700_000_000,
      calendarId: 2,
      title: 'Write the release notes',
      users: { u1: 4 },
    });
  });
});
