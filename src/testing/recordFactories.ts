// Complete, valid records with fixed ids and dates, for selector and voter tests. Each factory
// returns the record type its store slice holds, so a record goes straight into a slice override.
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type CalendarEventEntity } from '@/api/entities/calendar';
import { type ConversationEntity, type MessageEntity } from '@/api/entities/chat';
import { type CommentEntity, type ReactionEntity } from '@/api/entities/comments';
import { type DiscussionEntity, type NoteEntity } from '@/api/entities/content';
import {
  type SubtaskEntity,
  type TaskEntity,
  type TaskLabelEntity,
  type TaskListEntity,
} from '@/api/entities/tasks';
import {
  type ExpenseCategoryEntity,
  type ExpenseEntity,
  type JobTypeEntity,
  type TimeRecordEntity,
} from '@/api/entities/tracking';
import { ConversationTypes, MessageTypes } from '@/core/constants';
import { type RootState } from '@/store/rootReducer';
import { type ConfigState } from '@/store/types/config';
import { type User } from '@/store/types/user';
import { initialRootState } from './sessionFactories';

/** 2024-03-01 09:00:00 UTC. */
export const FIXED_EPOCH = 1709283600;

/**
 * The value type of a keyed map. The Stored types below use it to take an entry's type straight
 * from RootState, so they follow the slice when its declaration changes.
 */
type ValueOf<M> = M[keyof M];

/**
 * Number, name and position follow the id: makeTask(3) is "Task 3" with task_number 3 and position
 * 3, so tasks sort by id unless a test overrides position.
 */
export function makeTask(id: number, overrides: Partial<TaskEntity> = {}): TaskEntity {
  // Overrides are spread last and shallowly: passing open_dependencies replaces the whole object,
  // and a key given as undefined wipes out its default. The literal is built anew on each call, so
  // two records do not share their default arrays.
  return {
    id,
    class: 'Task',
    project_id: 1,
    task_list_id: 1,
    task_number: id,
    name: `Task ${id}`,
    body: '',
    assignee_id: 0,
    labels: [],
    attachments: [],
    start_on: null,
    due_on: null,
    estimate: 0,
    job_type_id: 0,
    is_important: false,
    is_completed: false,
    completed_on: null,
    completed_by_id: null,
    is_trashed: false,
    is_hidden_from_clients: false,
    position: id,
    comments_count: 0,
    open_subtasks: 0,
    open_dependencies: { parents_count: 0, children_count: 0 },
    created_by_id: 1,
    created_on: FIXED_EPOCH,
    ...overrides,
  };
}

/**
 * List 1 is the one makeTask points to by default. The task counts are plain zeros, not computed
 * from tasks a test stores beside the list.
 */
export function makeTaskList(id: number, overrides: Partial<TaskListEntity> = {}): TaskListEntity {
  return {
    id,
    class: 'TaskList',
    project_id: 1,
    name: `List ${id}`,
    position: id,
    open_tasks: 0,
    completed_tasks: 0,
    is_completed: false,
    is_trashed: false,
    ...overrides,
  };
}

/**
 * Belongs to task 1 by default; that task's open_subtasks stays 0 unless the test overrides it
 * too.
 */
export function makeSubtask(id: number, overrides: Partial<SubtaskEntity> = {}): SubtaskEntity {
  return {
    id,
    class: 'Subtask',
    task_id: 1,
    project_id: 1,
    name: `Subtask ${id}`,
    assignee_id: 0,
    delegated_by_id: 1,
    due_on: null,
    position: id,
    is_completed: false,
    is_trashed: false,
    ...overrides,
  };
}

/**
 * Colours are the same for each id, so only id and name tell two default labels apart.
 */
export function makeTaskLabel(id: number, overrides: Partial<TaskLabelEntity> = {}): TaskLabelEntity {
  return {
    id,
    class: 'TaskLabel',
    name: `Label ${id}`,
    color: '#112233',
    lighter_text_color: '#ffffff',
    is_global: false,
    ...overrides,
  };
}

/**
 * The creation time is offset by the id, so comment 2 (1709283602) is one second newer than
 * comment 1. The three body fields are filled separately: overriding body alone leaves
 * body_formatted and body_plain_text with the default text.
 */
export function makeComment(id: number, overrides: Partial<CommentEntity> = {}): CommentEntity {
  return {
    id,
    class: 'Comment',
    parent_type: 'Task',
    parent_id: 1,
    body: `<p>Comment ${id}</p>`,
    body_formatted: `<p>Comment ${id}</p>`,
    body_plain_text: `Comment ${id}`,
    attachments: [],
    reactions: [],
    created_by_id: 1,
    created_by_name: 'Olga Owner',
    created_on: FIXED_EPOCH + id,
    is_trashed: false,
    ...overrides,
  };
}

/**
 * Default reactions share class, author and parent comment 1; a test that counts people or kinds
 * must override created_by_id or class.
 */
export function makeReaction(id: number, overrides: Partial<ReactionEntity> = {}): ReactionEntity {
  return {
    id,
    class: 'ThumbsUpReaction',
    parent_type: 'Comment',
    parent_id: 1,
    created_by_id: 1,
    ...overrides,
  };
}

/**
 * Name and download URL are built from the id, while mime_type is fixed: a name override ending in
 * .png still leaves application/pdf.
 */
export function makeAttachment(id: number, overrides: Partial<AttachmentEntity> = {}): AttachmentEntity {
  return {
    id,
    class: 'WarehouseAttachment',
    name: `file-${id}.pdf`,
    mime_type: 'application/pdf',
    size: 1024,
    download_url: `https://app.example.com/files/${id}`,
    thumbnail_url: null,
    preview_url: null,
    project_id: 1,
    parent_type: 'Task',
    parent_id: 1,
    created_on: FIXED_EPOCH,
    created_by_id: 1,
    is_trashed: false,
    is_hidden_from_clients: false,
    ...overrides,
  };
}

export type StoredDiscussion = ValueOf<RootState['discussions']['items']>;

/**
 * Overrides are typed by the API entity but the result by the slice entry, so the compiler reports
 * a default record that no longer fits the store.
 */
export function makeDiscussion(id: number, overrides: Partial<DiscussionEntity> = {}): StoredDiscussion {
  // Held in a variable because TypeScript checks surplus properties only on fresh literals; the
  // constant assertion then keeps class from widening to string.
  const record = {
    id,
    class: 'Discussion' as const,
    project_id: 1,
    name: `Discussion ${id}`,
    body: '',
    attachments: [],
    is_pinned: false,
    is_hidden_from_clients: false,
    comments_count: 0,
    created_by_id: 1,
    created_on: FIXED_EPOCH,
    updated_on: FIXED_EPOCH,
    is_trashed: false,
    ...overrides,
  };
  return record;
}

export type StoredNote = ValueOf<RootState['notes']['items']>;

/**
 * Position and creation time both rise with the id, so either order gives the same sequence.
 * Overriding note_group_id does not change in_group; each is set on its own.
 */
export function makeNote(id: number, overrides: Partial<NoteEntity> = {}): StoredNote {
  const record = {
    id,
    class: 'Note' as const,
    project_id: 1,
    name: `Note ${id}`,
    body: '',
    attachments: [],
    note_group_id: 0,
    notebook_id: 0,
    in_group: false,
    position: id,
    is_hidden_from_clients: false,
    created_by_id: 1,
    created_on: FIXED_EPOCH + id,
    is_trashed: false,
    ...overrides,
  };
  return record;
}

export type StoredTimeRecord = ValueOf<RootState['timeRecords']['items']>;

/**
 * User 7 is both the person and the creator, and overriding one leaves the other. A new
 * parent_type or parent_id likewise leaves project_id at 1.
 */
export function makeTimeRecord(id: number, overrides: Partial<TimeRecordEntity> = {}): StoredTimeRecord {
  const record = {
    id,
    class: 'TimeRecord' as const,
    parent_type: 'Project',
    parent_id: 1,
    project_id: 1,
    record_date: '2024-03-01',
    value: 1,
    job_type_id: 1,
    billable_status: 1 as const,
    summary: '',
    user_id: 7,
    created_by_id: 7,
    created_on: FIXED_EPOCH,
    invoice_item_id: 0,
    is_trashed: false,
    source: 'my_time',
    ...overrides,
  };
  return record;
}

export type StoredExpense = ValueOf<RootState['expenses']['items']>;

/**
 * Category 1 matches makeExpenseCategory(1), and record_date is the UTC day of FIXED_EPOCH, though
 * overriding created_on does not move it.
 */
export function makeExpense(id: number, overrides: Partial<ExpenseEntity> = {}): StoredExpense {
  const record = {
    id,
    class: 'Expense' as const,
    parent_type: 'Project',
    parent_id: 1,
    project_id: 1,
    record_date: '2024-03-01',
    value: 10,
    category_id: 1,
    currency_id: 1,
    billable_status: 1 as const,
    summary: '',
    user_id: 7,
    created_by_id: 7,
    created_on: FIXED_EPOCH,
    invoice_item_id: 0,
    is_trashed: false,
    ...overrides,
  };
  return record;
}

export type StoredJobType = ValueOf<RootState['jobTypes']>;

/**
 * No job type is the default one unless overridden; id 1 is the one makeTimeRecord refers to.
 */
export function makeJobType(id: number, overrides: Partial<JobTypeEntity> = {}): StoredJobType {
  const record = { id, name: `Job ${id}`, is_default: false, is_archived: false, ...overrides };
  return record;
}

export type StoredExpenseCategory = ValueOf<RootState['expenseCategories']>;

export function makeExpenseCategory(
  id: number,
  overrides: Partial<ExpenseCategoryEntity> = {},
): StoredExpenseCategory {
  const record = { id, name: `Category ${id}`, is_default: false, is_archived: false, ...overrides };
  return record;
}

export type StoredConversation = ValueOf<RootState['chat']['conversations']>;

/**
 * The only default member is user 7, whereas makeMessage writes as user 1; a test that depends on
 * membership sets one of them.
 */
export function makeConversation(
  id: number,
  overrides: Partial<ConversationEntity> = {},
): StoredConversation {
  const record = {
    id,
    class: ConversationTypes.GroupConversation as string,
    name: `Conversation ${id}`,
    members: [7],
    admins: [],
    messages: [],
    parent_type: null,
    parent_id: null,
    created_on: FIXED_EPOCH,
    ...overrides,
  };
  return record;
}

export type StoredMessage = ValueOf<RootState['chat']['messages']>;

/**
 * Both order_id and created_on rise with the id: message 3 has order 3 and time 1709283603. It
 * names conversation 1 but is not added to that conversation's messages array.
 */
export function makeMessage(id: number, overrides: Partial<MessageEntity> = {}): StoredMessage {
  const record = {
    id,
    class: MessageTypes.UserMessage as string,
    conversation_id: 1,
    order_id: id,
    body: `Message ${id}`,
    attachments: [],
    reactions: [],
    created_by_id: 1,
    created_on: FIXED_EPOCH + id,
    ...overrides,
  };
  return record;
}

export type StoredCalendarEvent = ValueOf<RootState['calendarEvents']['items']>;

/**
 * Takes the id first and holds the dates as Unix seconds, unlike the function of the same name in
 * makeCalendarEvent.ts. Start and end are the same instant for each id, so a test of order or
 * duration must override them.
 */
export function makeCalendarEvent(
  id: number,
  overrides: Partial<CalendarEventEntity> = {},
): StoredCalendarEvent {
  const record = {
    id,
    class: 'CalendarEvent' as const,
    calendar_id: 1,
    name: `Event ${id}`,
    body: '',
    color: '#336699',
    starts_on: FIXED_EPOCH,
    ends_on: FIXED_EPOCH,
    starts_on_time: null,
    ends_on_time: null,
    repeat_event: 'dont',
    rrule: null,
    repeat_until: null,
    recurrence_instance: null,
    exceptions: null,
    is_participant: true,
    pending: false,
    meeting_url: null,
    comments_count: 0,
    created_by_id: 1,
    is_trashed: false,
    attachments: [],
    participants: [],
    ...overrides,
  };
  return record;
}

/** Records keyed by their id, as entity slices hold them. */
export function byId<T extends { id: number }>(...records: T[]): Record<string, T> {
  // A later record replaces an earlier one with the same id, and no arguments give an empty map.
  // Whole-number keys enumerate in ascending order, so passing ids 3 and 1 yields "1", "3";
  // argument order is lost. Records are stored by reference, not copied.
  const map: Record<string, T> = {};
  for (const record of records) map[String(record.id)] = record;
  return map;
}

/** Slices of a signed-in session: the user record and a token, on top of the initial configuration. */
export function signedInAs(
  user: User,
  config: Partial<ConfigState> = {},
): Pick<RootState, 'user' | 'config'> {
  // The config argument is spread last: { currentAccount: 'beta' } replaces 'acme' yet keeps
  // 'test-token'. Starting from the initial slice keeps the remaining settings present.
  return {
    user,
    config: { ...initialRootState.config, token: 'test-token', currentAccount: 'acme', ...config },
  };
}
