/*
 * Sends actions through the whole root reducer and looks only at the `attachments` slice, so its
 * wiring into the store is tested along with its logic. Every case starts from `held`, which has
 * three attachments on different kinds of parent. Where nothing should change, the tests ask for
 * the very same object, not an equal one.
 */
import { type AttachmentEntity } from '@/api/entities/attachments';
import { addAttachmentsAction, deleteFileAction, setFileAction } from '@/store/actions/attachments';
import {
  handleCalendarEventsResponse,
  handleConversationsResponseAction,
  handleDiscussionsResponse,
  handleMyWorkMyTasksResponseAction,
  handleNoteResponseAction,
  handleProjectFilesAction,
  handleSingleCalendarEventResponse,
  handleSingleDiscussionResponse,
  handleSingleNoteResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

/**
 * An undefined state with an action type of no slice makes the reducers return their initial
 * values.
 */
const initial = rootReducer(undefined, { type: '@@init' });

const makeAttachment = (overrides: Partial<AttachmentEntity> = {}): AttachmentEntity => ({
  id: 80,
  class: 'WarehouseAttachment',
  name: 'plan.pdf',
  mime_type: 'application/pdf',
  size: 1024,
  download_url: 'https://acme.example.test/download/80',
  thumbnail_url: null,
  preview_url: null,
  project_id: 7,
  parent_type: 'Task',
  parent_id: 7,
  created_on: 1_700_000_000,
  created_by_id: 1,
  is_trashed: false,
  is_hidden_from_clients: false,
  ...overrides,
});

const onTask = makeAttachment();
/**
 * Its parent id is 7, like that of the task's attachment above, so only the parent type tells the
 * two apart.
 */
const onEvent = makeAttachment({ id: 81, parent_type: 'CalendarEvent', parent_id: 7 });
const onEventComment = makeAttachment({ id: 82, parent_type: 'Comment', parent_id: 52 });

const held: RootState = { ...initial, attachments: { 80: onTask, 81: onEvent, 82: onEventComment } };

/**
 * Applies the actions in order, beginning with `held`; a single action is the usual case.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('attachments: setters', () => {
  it('stores a file whole, removes one and merges added ones', () => {
    const trashed = { ...onTask, is_trashed: true };
    const file = makeAttachment({ id: 83, class: 'WarehouseFile' });
    // `toBe` shows that the file is stored as the object given, replacing the old one instead of
    // merging into it.
    expect(reduce(setFileAction(trashed)).attachments[80]).toBe(trashed);
    expect(reduce(deleteFileAction(80)).attachments).toEqual({ 81: onEvent, 82: onEventComment });
    expect(reduce(addAttachmentsAction({ 83: file })).attachments).toEqual({ ...held.attachments, 83: file });
  });
});

describe('attachments: answers', () => {
  const file = makeAttachment({ id: 83 });
  const attachments = { 83: file };

  // One new attachment, 83, travels in every kind of answer that carries attachments. The calendar
  // event nests them under `entities`, the others hold them at the top of the payload.
  it.each([
    ['a single calendar event', handleSingleCalendarEventResponse({ entities: { attachments }, result: {} })],
    ['an updates page', handleUpdatesResponse({ attachments })],
    ['a single task', handleTaskResponse({ attachments })],
    ['a discussions page', handleDiscussionsResponse({ attachments })],
    ['project files', handleProjectFilesAction({ attachments })],
    ['notes', handleNoteResponseAction({ notes: {}, attachments })],
    ['a single note', handleSingleNoteResponseAction({ attachments })],
    ['a single discussion', handleSingleDiscussionResponse({ attachments })],
    ['conversations that replace the chat', handleConversationsResponseAction({ attachments }, true)],
    ['calendar events', handleCalendarEventsResponse({ attachments })],
    ['a chat message', { type: 'chat/addMessage', payload: { attachments, fakeMessageId: 5 } }],
  ])('merges the attachments of %s', (_name, action) => {
    expect(reduce(action).attachments).toEqual({ ...held.attachments, 83: file });
  });

  // Three ways to bring nothing: an action this slice ignores, a payload without `attachments`,
  // and an empty map. None may create a new object, or reference comparisons would report a
  // change.
  it.each([
    ['My Work, which carries attachments no slice takes', handleMyWorkMyTasksResponseAction({ attachments })],
    ['a chat message without attachments', { type: 'chat/addMessage', payload: { messages: {} } }],
    ['an empty project files page', handleProjectFilesAction({ attachments: {} })],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).attachments).toBe(held.attachments);
  });

  it.each([
    ['LOGOUT', logoutAction()],
    ['SWITCH_ACCOUNT', switchAccountAction()],
  ])('is emptied by %s', (_name, action) => {
    expect(reduce(action).attachments).toEqual({});
  });
});

describe('attachments: closing a calendar event', () => {
  it("drops the event's own attachments and keeps those of its comments and of task 7", () => {
    // Written by hand as a plain action. Event 7 shares its id with task 7, so matching by id
    // alone would wrongly drop attachment 80 too.
    const next = reduce({
      type: 'CLEAR_CALENDAR_EVENTS_ENTITIES',
      payload: { parentType: 'CalendarEvent', parentId: 7 },
    });
    // Attachment 82 hangs on comment 52, not on the event itself, and therefore stays.
    expect(next.attachments).toEqual({ 80: onTask, 82: onEventComment });
  });

  it('changes nothing for another parent class', () => {
    const next = reduce({
      type: 'CLEAR_CALENDAR_EVENTS_ENTITIES',
      payload: { parentType: 'Task', parentId: 7 },
    });
    // Task 7 does hold an attachment here, yet the action is meant for calendar events alone and
    // leaves it in place.
    expect(next.attachments).toBe(held.attachments);
  });
});
