// The normalised response actions: one server answer reaches the store as one action, and every
// slice that holds one of the answer's kinds takes its share of it in that same dispatch.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type ProjectEntity, type ProjectCategoryEntity } from '@/api/entities/projects';
import { type ServerTask, type TaskLabelEntity, type TaskListEntity } from '@/api/entities/tasks';
import { type ExpenseCategoryEntity } from '@/api/entities/tracking';
import { type NormalizedEntities } from '@/api/normalizedTypes';
import { type InitialResponse } from '@/api/services/UserService';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import { type ObjectDataEntry } from '@/store/types/additionalObjectData';
import { type ObjectKey } from '@/store/types/entity';

export const ResponseTypes = {
  handleSingleTaskResponse: 'HANDLE_SINGLE_TASK_RESPONSE',
  handleMultiTasksResponse: 'HANDLE_MULTI_TASKS_RESPONSE',
  handleUpdatesResponse: 'HANDLE_UPDATES_RESPONSE',
  handleInitialResponse: 'HANDLE_INITIAL_RESPONSE',
  handleSessionResponse: 'HANDLE_SESSION_RESPONSE',
  handleSingleDiscussionResponse: 'HANDLE_SINGLE_DISCUSSION_RESPONSE',
  handleDiscussionsResponse: 'HANDLE_DISCUSSIONS_RESPONSE',
  handleNoteResponse: 'HANDLE_NOTE_RESPONSE',
  handleSingleNoteResponse: 'HANDLE_SINGLE_NOTE_RESPONSE',
  handleProjectFilesResponse: 'HANDLE_PROJECT_FILES_RESPONSE',
  handleSingleProjectResponse: 'HANDLE_SINGLE_PROJECT_RESPONSE',
  handleMyWorkMyTasksResponse: 'HANDLE_MY_WORK_MY_TASKS_RESPONSE',
  handleConversationsResponse: 'HANDLE_CONVERSATIONS_RESPONSE',
  handleCalendarEventsResponse: 'HANDLE_CALENDAR_EVENTS_RESPONSE',
  handleSingleCalendarEventResponse: 'HANDLE_SINGLE_CALENDAR_EVENT_RESPONSE',
} as const;

export type ResponseType = (typeof ResponseTypes)[keyof typeof ResponseTypes];

/** Some entity maps of a normalised answer; a kind the answer did not hold is absent. */
type EntityMaps<Key extends keyof NormalizedEntities> = Pick<NormalizedEntities, Key>;

// Payloads, as the dispatching workflows build them.

/** A single-task answer (the task under `single`, its list, comments and subtasks), or one real-time task. */
export interface SingleTaskResponsePayload extends EntityMaps<
  'tasks' | 'taskLists' | 'subtasks' | 'comments' | 'attachments' | 'reactions' | 'taskLabels'
> {
  /** One entry: the task id to the answer's subscriber user ids. */
  taskSubscribers?: Record<string, number[]>;
  /**
   * One entry: "Task-" and the task id to its tracked totals and the later of the stored and the
   * given last visit. The entry is replaced whole.
   */
  additionalObjectData?: Record<ObjectKey, ObjectDataEntry>;
}

/** The open or the completed view of a project: server lists as sent, keyed by `id` in the store. */
export interface MultiTasksResponsePayload {
  project?: ProjectEntity | null;
  taskLists?: TaskListEntity[];
  /** Tasks of page 1; an empty list when the answer is empty. */
  tasks?: ServerTask[];
  /** Every task label, whatever its class. Always supplied. */
  taskLabels: TaskLabelEntity[];
}

/** One page of the feed: its related objects and its task objects, joined kind by kind. */
export type UpdatesResponsePayload = EntityMaps<
  | 'comments'
  | 'attachments'
  | 'reactions'
  | 'subtasks'
  | 'projects'
  | 'events'
  | 'participants'
  | 'tasks'
  | 'taskLabels'
>;

export interface ProjectLabel {
  id: number;
  name: string;
  /** Background colour of the label chip, "#RRGGBB", where the server sends one. */
  color?: string;
  lighter_text_color: string;
}

export interface LanguageRecord {
  id: number;
  locale: string;
  [field: string]: unknown;
}

export interface CurrencyRecord {
  id: number;
  code: string;
  [field: string]: unknown;
}

/** The initial data of the user service, renamed to the slices' words. */
export interface InitialResponsePayload {
  /** Project labels ("project_labels"). */
  labels?: ProjectLabel[];
  /** Task labels ("task_labels"); only those of class "TaskLabel" are kept. */
  taskLabels?: TaskLabelEntity[];
  /** The server's settings ("settings"), merged into the server options. */
  configOptions?: Record<string, unknown>;
  /** Always supplied. */
  languages: LanguageRecord[];
  /** Anything but a list empties the currencies. */
  currencies?: CurrencyRecord[];
  projectCategories?: ProjectCategoryEntity[];
  /** Always supplied. */
  expenseCategories: ExpenseCategoryEntity[];
}

/** A favourite of the session answer: `parent_id` is the starred project's id. */
export interface FavoriteRecord {
  parent_id: number;
  [field: string]: unknown;
}

/** The session answer as the slices take it. */
export interface SessionResponsePayload extends EntityMaps<'projects' | 'users' | 'companies' | 'jobTypes'> {
  pagination?: { projects_total: number };
  /** Always supplied: an empty list when the answer has none. */
  favorites: FavoriteRecord[];
  /** The user's personal settings ("settings"). */
  personalisedConfigOptions?: Record<string, unknown>;
}

export type SingleDiscussionResponsePayload = EntityMaps<
  'discussions' | 'comments' | 'attachments' | 'reactions'
>;

/** A page of discussions; `reactions` is carried but no slice takes it from this action. */
export type DiscussionsResponsePayload = EntityMaps<'discussions' | 'comments' | 'attachments' | 'reactions'>;

/**
 * A project's notes. `notes` replaces the held notes, so a project without notes sends
 * {notes: {}, reactions: {}, attachments: {}, comments: {}}.
 */
export type NoteResponsePayload = EntityMaps<'notes' | 'attachments' | 'comments' | 'reactions'>;

export type SingleNoteResponsePayload = EntityMaps<'notes' | 'comments' | 'attachments' | 'reactions'>;

export type ProjectFilesResponsePayload = EntityMaps<'attachments'>;

export interface SingleProjectResponsePayload extends EntityMaps<
  'projects' | 'taskLists' | 'projectCategories'
> {
  /** The answer's `label_ids`, or an empty list when it has none. */
  projectTasksLabels?: number[];
}

/** The signed-in user's tasks; `taskLabels` and `attachments` are carried but no slice takes them. */
export interface MyWorkMyTasksResponsePayload extends EntityMaps<
  'projects' | 'taskLists' | 'tasks' | 'subtasks' | 'taskLabels' | 'attachments'
> {
  /** The personal option "my_work_collapsed_tasks_date_groups" fetched beside the tasks. */
  personalisedConfigOptions?: Record<string, unknown>;
}

/** The user's own record of a conversation. */
export interface UserConversationRecord {
  conversation_id: number;
  /** Unix seconds: messages of others created after it are unread. */
  new_messages_since: number;
  is_muted: boolean;
  [field: string]: unknown;
}

export interface TeamRecord {
  id: number;
  name: string;
  /** User ids. */
  members: number[];
}

/** Conversations with their messages, as the creator receives it. */
export interface ConversationsResponseEntities extends EntityMaps<
  'conversations' | 'messages' | 'attachments' | 'reactions'
> {
  /** Conversation id to the user's record, when the fetch read them. */
  userConversations?: Record<string, UserConversationRecord>;
  /** Team id to team, when the fetch read them. */
  teams?: Record<string, TeamRecord>;
}

export interface ConversationsResponsePayload extends ConversationsResponseEntities {
  /** True: present conversations, messages and reactions replace the held ones; false: merged. */
  replaceState: boolean;
}

export type CalendarEventsResponsePayload = EntityMaps<'events' | 'comments' | 'attachments'>;

/** The whole normalised single-event answer. */
export interface SingleCalendarEventResponsePayload {
  entities: EntityMaps<'events' | 'participants' | 'comments' | 'attachments' | 'reactions'>;
  result: {
    /** The event's id; unset or 0 when the answer held no event. */
    single?: number | null;
    /** Subscriber user ids. */
    subscribers?: number[] | null;
    [member: string]: unknown;
  };
}

// Creators. Each carries its type string (`creator.type`) and a test for its actions (`creator.match`).

interface TypedCreator<T extends string, Args extends unknown[], A extends { type: T }> {
  (...args: Args): A;
  readonly type: T;
  match(action: UnknownAction): action is UnknownAction & A;
}

function typedCreator<T extends string, Args extends unknown[], A extends { type: T }>(
  type: T,
  build: (...args: Args) => A,
): TypedCreator<T, Args, A> {
  return Object.assign(build, {
    type,
    match: (action: UnknownAction): action is UnknownAction & A => action.type === type,
  });
}

function payloadCreator<T extends string, P>(type: T) {
  return typedCreator(type, (payload: P) => ({ type, payload }));
}

export const handleTaskResponse = payloadCreator<
  typeof ResponseTypes.handleSingleTaskResponse,
  SingleTaskResponsePayload
>(ResponseTypes.handleSingleTaskResponse);

export const handleMultiTasksResponse = payloadCreator<
  typeof ResponseTypes.handleMultiTasksResponse,
  MultiTasksResponsePayload
>(ResponseTypes.handleMultiTasksResponse);

export const handleUpdatesResponse = payloadCreator<
  typeof ResponseTypes.handleUpdatesResponse,
  UpdatesResponsePayload
>(ResponseTypes.handleUpdatesResponse);

export const handleInitialResponse = payloadCreator<
  typeof ResponseTypes.handleInitialResponse,
  InitialResponsePayload
>(ResponseTypes.handleInitialResponse);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The payload of an initial answer of the user service. The lists the slices always read
 * (`languages`, `expenseCategories`) are supplied as empty lists when the answer lacks them; the
 * others are left out, so their slices keep what they hold.
 */
export function initialResponsePayload(
  answer: Partial<InitialResponse> | null | undefined,
): InitialResponsePayload {
  const data: Partial<InitialResponse> = isRecord(answer) ? answer : {};
  const payload: InitialResponsePayload = {
    languages: listOrEmpty<LanguageRecord>(data.languages),
    expenseCategories: listOrEmpty<ExpenseCategoryEntity>(data.expense_categories),
  };
  if (Array.isArray(data.project_labels)) payload.labels = listOrEmpty<ProjectLabel>(data.project_labels);
  if (Array.isArray(data.task_labels)) payload.taskLabels = listOrEmpty<TaskLabelEntity>(data.task_labels);
  if (isRecord(data.settings)) payload.configOptions = data.settings;
  if (Array.isArray(data.currencies)) payload.currencies = listOrEmpty<CurrencyRecord>(data.currencies);
  if (Array.isArray(data.project_categories)) {
    payload.projectCategories = listOrEmpty<ProjectCategoryEntity>(data.project_categories);
  }
  return payload;
}

/**
 * The session payload of a normalised session answer. Projects and companies replace the held
 * ones, so when the answer lists them the payload carries their map even when the list was empty
 * (the normaliser gives no map for a kind it met no record of); the store then drops projects
 * and companies the account no longer has.
 */
export function sessionResponsePayload(answer: NormalizedSessionResponse): SessionResponsePayload {
  const entities: NormalizedEntities = isRecord(answer?.entities) ? answer.entities : {};
  const result: Record<string, unknown> = isRecord(answer?.result) ? answer.result : {};
  const payload: SessionResponsePayload = {
    favorites: listOrEmpty<FavoriteRecord>(result.favorites).filter(
      (favorite) => typeof favorite.parent_id === 'number' && Number.isFinite(favorite.parent_id),
    ),
  };
  const projects = isRecord(entities.projects)
    ? entities.projects
    : Array.isArray(result.projects)
      ? {}
      : undefined;
  if (projects) payload.projects = projects;
  const companies = isRecord(entities.companies)
    ? entities.companies
    : Array.isArray(result.companies)
      ? {}
      : undefined;
  if (companies) payload.companies = companies;
  if (isRecord(entities.users)) payload.users = entities.users;
  if (isRecord(entities.jobTypes)) payload.jobTypes = entities.jobTypes;
  const total = result.projects_total;
  if (typeof total === 'number' && Number.isInteger(total) && total >= 0) {
    payload.pagination = { projects_total: total };
  }
  if (isRecord(result.settings)) payload.personalisedConfigOptions = result.settings;
  return payload;
}

export const handleSessionResponse = typedCreator(
  ResponseTypes.handleSessionResponse,
  (answer: NormalizedSessionResponse) => ({
    type: ResponseTypes.handleSessionResponse,
    payload: sessionResponsePayload(answer),
  }),
);

export const handleSingleDiscussionResponse = payloadCreator<
  typeof ResponseTypes.handleSingleDiscussionResponse,
  SingleDiscussionResponsePayload
>(ResponseTypes.handleSingleDiscussionResponse);

export const handleDiscussionsResponse = payloadCreator<
  typeof ResponseTypes.handleDiscussionsResponse,
  DiscussionsResponsePayload
>(ResponseTypes.handleDiscussionsResponse);

export const handleNoteResponseAction = payloadCreator<
  typeof ResponseTypes.handleNoteResponse,
  NoteResponsePayload
>(ResponseTypes.handleNoteResponse);

export const handleSingleNoteResponseAction = payloadCreator<
  typeof ResponseTypes.handleSingleNoteResponse,
  SingleNoteResponsePayload
>(ResponseTypes.handleSingleNoteResponse);

/** Which page of a project's files list an answer is, and the files it lists. */
export interface ProjectFilesListing {
  projectId: number;
  page: number;
  fileIds: readonly number[];
}

/** A page of a project's files; with `listing`, the files list of the project learns which it holds. */
export const handleProjectFilesAction = typedCreator(
  ResponseTypes.handleProjectFilesResponse,
  (payload: ProjectFilesResponsePayload, listing?: ProjectFilesListing) => ({
    type: ResponseTypes.handleProjectFilesResponse,
    payload,
    listing,
  }),
);

/** `accountId` is the current account's key (no slice reads it); `projectId` keys the task-label ids. */
export const handleSingleProjectResponseAction = typedCreator(
  ResponseTypes.handleSingleProjectResponse,
  (accountId: string | null, projectId: number, payload: SingleProjectResponsePayload) => ({
    type: ResponseTypes.handleSingleProjectResponse,
    accountId,
    projectId,
    payload,
  }),
);

export const handleMyWorkMyTasksResponseAction = payloadCreator<
  typeof ResponseTypes.handleMyWorkMyTasksResponse,
  MyWorkMyTasksResponsePayload
>(ResponseTypes.handleMyWorkMyTasksResponse);

export const handleConversationsResponseAction = typedCreator(
  ResponseTypes.handleConversationsResponse,
  (payload: ConversationsResponseEntities, replaceState: boolean) => ({
    type: ResponseTypes.handleConversationsResponse,
    payload: { ...payload, replaceState } satisfies ConversationsResponsePayload,
  }),
);

export const handleCalendarEventsResponse = payloadCreator<
  typeof ResponseTypes.handleCalendarEventsResponse,
  CalendarEventsResponsePayload
>(ResponseTypes.handleCalendarEventsResponse);

export const handleSingleCalendarEventResponse = payloadCreator<
  typeof ResponseTypes.handleSingleCalendarEventResponse,
  SingleCalendarEventResponsePayload
>(ResponseTypes.handleSingleCalendarEventResponse);

export type SingleTaskResponseAction = ReturnType<typeof handleTaskResponse>;
export type MultiTasksResponseAction = ReturnType<typeof handleMultiTasksResponse>;
export type UpdatesResponseAction = ReturnType<typeof handleUpdatesResponse>;
export type InitialResponseAction = ReturnType<typeof handleInitialResponse>;
export type SessionResponseAction = ReturnType<typeof handleSessionResponse>;
export type SingleDiscussionResponseAction = ReturnType<typeof handleSingleDiscussionResponse>;
export type DiscussionsResponseAction = ReturnType<typeof handleDiscussionsResponse>;
export type NoteResponseAction = ReturnType<typeof handleNoteResponseAction>;
export type SingleNoteResponseAction = ReturnType<typeof handleSingleNoteResponseAction>;
export type ProjectFilesResponseAction = ReturnType<typeof handleProjectFilesAction>;
export type SingleProjectResponseAction = ReturnType<typeof handleSingleProjectResponseAction>;
export type MyWorkMyTasksResponseAction = ReturnType<typeof handleMyWorkMyTasksResponseAction>;
export type ConversationsResponseAction = ReturnType<typeof handleConversationsResponseAction>;
export type CalendarEventsResponseAction = ReturnType<typeof handleCalendarEventsResponse>;
export type SingleCalendarEventResponseAction = ReturnType<typeof handleSingleCalendarEventResponse>;

/** Any of the fifteen response actions. */
export type ResponseAction =
  | SingleTaskResponseAction
  | MultiTasksResponseAction
  | UpdatesResponseAction
  | InitialResponseAction
  | SessionResponseAction
  | SingleDiscussionResponseAction
  | DiscussionsResponseAction
  | NoteResponseAction
  | SingleNoteResponseAction
  | ProjectFilesResponseAction
  | SingleProjectResponseAction
  | MyWorkMyTasksResponseAction
  | ConversationsResponseAction
  | CalendarEventsResponseAction
  | SingleCalendarEventResponseAction;
