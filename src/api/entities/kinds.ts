// The 26 entity kinds: for each, the key of its map in a normalised answer, the type of its id,
// the record as held after normalising and the record as the server sends it.
import { type AttachmentEntity } from './attachments';
import { type CalendarEventEntity, type ParticipantEntity, type ServerCalendarEvent } from './calendar';
import {
  type ConversationEntity,
  type MessageEntity,
  type ServerConversation,
  type ServerMessage,
} from './chat';
import { type CommentEntity, type ReactionEntity, type ServerComment } from './comments';
import { type DiscussionEntity, type NoteEntity, type ServerDiscussion, type ServerNote } from './content';
import {
  type AccountEntity,
  type AvailabilityRecordEntity,
  type AvailabilityTypeEntity,
  type DayOffEntity,
  type UserEntity,
} from './people';
import { type CompanyEntity, type ProjectCategoryEntity, type ProjectEntity } from './projects';
import {
  type RecurringTaskEntity,
  type ServerRecurringTask,
  type ServerTask,
  type SubtaskEntity,
  type TaskEntity,
  type TaskLabelEntity,
  type TaskListEntity,
} from './tasks';
import {
  type ExpenseCategoryEntity,
  type ExpenseEntity,
  type JobTypeEntity,
  type TimeRecordEntity,
} from './tracking';

interface Kind<Key extends string, Id extends number | string, Entity, Server = Entity> {
  key: Key;
  id: Id;
  entity: Entity;
  server: Server;
}

export interface EntityKinds {
  attachment: Kind<'attachments', number, AttachmentEntity>;
  taskLabel: Kind<'taskLabels', number, TaskLabelEntity>;
  task: Kind<'tasks', number, TaskEntity, ServerTask>;
  taskList: Kind<'taskLists', number, TaskListEntity>;
  comment: Kind<'comments', number, CommentEntity, ServerComment>;
  reaction: Kind<'reactions', number, ReactionEntity>;
  subtask: Kind<'subtasks', number, SubtaskEntity>;
  project: Kind<'projects', number, ProjectEntity>;
  company: Kind<'companies', number, CompanyEntity>;
  user: Kind<'users', number, UserEntity>;
  account: Kind<'accounts', string, AccountEntity>;
  jobType: Kind<'jobTypes', number, JobTypeEntity>;
  timeRecord: Kind<'timeRecords', number, TimeRecordEntity>;
  expense: Kind<'expenses', number, ExpenseEntity>;
  expenseCategory: Kind<'expenseCategories', number, ExpenseCategoryEntity>;
  discussion: Kind<'discussions', number, DiscussionEntity, ServerDiscussion>;
  recurringTask: Kind<'recurringTasks', number, RecurringTaskEntity, ServerRecurringTask>;
  note: Kind<'notes', number, NoteEntity, ServerNote>;
  projectCategory: Kind<'projectCategories', number, ProjectCategoryEntity>;
  availabilityType: Kind<'availabilityTypes', number, AvailabilityTypeEntity>;
  dayOff: Kind<'daysOff', number, DayOffEntity>;
  availabilityRecord: Kind<'availabilityRecords', number, AvailabilityRecordEntity>;
  message: Kind<'messages', number, MessageEntity, ServerMessage>;
  conversation: Kind<'conversations', number, ConversationEntity, ServerConversation>;
  participant: Kind<'participants', string, ParticipantEntity>;
  calendarEvent: Kind<'events', number, CalendarEventEntity, ServerCalendarEvent>;
}

export type EntityKind = keyof EntityKinds;

/** The key under which a kind's map sits in `entities` ("events" for calendar events). */
export type EntityKeyOf<K extends EntityKind> = EntityKinds[K]['key'];
export type EntityKey = EntityKeyOf<EntityKind>;

/** Numeric `id` for most kinds; the `name` of an account and the `user_email` of a participant. */
export type IdOf<K extends EntityKind> = EntityKinds[K]['id'];
export type EntityOf<K extends EntityKind> = EntityKinds[K]['entity'];

/** The kind whose map sits under an entity key. */
export type KindOfKey<Key extends EntityKey> = {
  [K in EntityKind]: EntityKeyOf<K> extends Key ? K : never;
}[EntityKind];
export type EntityOfKey<Key extends EntityKey> = EntityOf<KindOfKey<Key>>;

/** Entities of one kind by id (object keys are the ids as text). */
export type EntityMap<T> = Record<string, T>;

/**
 * The entity maps of a normalised answer. A kind the answer held nothing of has no map at all:
 * read a missing map as empty.
 */
export type NormalizedEntities = {
  [Key in EntityKey]?: EntityMap<EntityOfKey<Key>>;
};
