// Every selector that takes an id answers with a neutral value (nothing, 0, false, "", an empty
// list or map) for an id the store does not hold, and the empty lists and maps are the shared frozen
// constants. Every selector hands back the very same result for an unchanged state.
import fc from 'fast-check';
import { type RootState } from '@/store/rootReducer';
import {
  byId,
  makeAttachment,
  makeCalendarEvent,
  makeComment,
  makeConversation,
  makeDiscussion,
  makeExpense,
  makeExpenseCategory,
  makeJobType,
  makeMessage,
  makeNote,
  makeReaction,
  makeSubtask,
  makeTask,
  makeTaskLabel,
  makeTaskList,
  makeTimeRecord,
  signedInAs,
} from '@/testing/recordFactories';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import * as attachments from './attachments';
import { calendarEventSelectors } from './calendarEvents';
import * as categories from './categories';
import * as chat from './chat';
import * as chatUnread from './chatUnread';
import * as comments from './comments';
import * as discussions from './discussions';
import { makeGetEntity } from './entityLookup';
import * as expenseCategories from './expenseCategories';
import * as expenses from './expenses';
import * as jobTypes from './jobTypes';
import * as labels from './labels';
import * as lastVisit from './lastVisit';
import * as notes from './notes';
import * as members from './projectMembers';
import * as projects from './projects';
import * as filters from './projectTaskFilters';
import * as reactions from './reactions';
import * as subscribers from './subscribers';
import * as subtasks from './subtasks';
import * as taskLists from './taskLists';
import * as tasks from './tasks';
import * as timeRecords from './timeRecords';
import * as feed from './updatesFeed';

/**
 * `missingId` starts its upper range at 4, right after the last of these, so adding a fourth id
 * here means moving that bound too; otherwise the missing-id property could draw 4 and find a real
 * record.
 */
const ids = [1, 2, 3];
/**
 * One record serves both as the signed-in user and as entry 1 of `users`, so the session and the
 * user map agree on id 1. Project members, task subscribers and conversation admins below include
 * that id as well.
 */
const owner = makeUser({ id: 1, class: 'Owner' });

/** A store holding records of ids 1 to 3 of every kind, all related to each other. */
const held: RootState = stateWith({
  ...signedInAs(owner),
  users: byId(owner, makeUser({ id: 2 }), makeUser({ id: 3 })),
  projects: byId(...ids.map((id) => makeProject(id, { members: [1, 2, 3] }))),
  projectFilters: { 1: { taskListIds: [1], assigneeIds: [2], labelIds: [1], date: ['today'] } },
  labels: {
    projectLabels: {},
    taskLabels: byId(...ids.map((id) => makeTaskLabel(id))),
    projectTasksLabels: { 1: [1] },
  },
  taskLists: byId(...ids.map((id) => makeTaskList(id))),
  tasks: byId(...ids.map((id) => makeTask(id, { assignee_id: 2, labels: [1], attachments: [1] }))),
  subtasks: byId(...ids.map((id) => makeSubtask(id, { assignee_id: 1 }))),
  taskSubscribers: { 1: [1, 2] },
  additionalObjectData: { 'Task-1': { last_visit_timestamp: 10, tracked_time: 1, tracked_expenses: 2 } },
  comments: byId(...ids.map((id) => makeComment(id, { attachments: [1], reactions: [1] }))),
  reactions: byId(...ids.map((id) => makeReaction(id))),
  attachments: byId(...ids.map((id) => makeAttachment(id))),
  timeRecords: {
    items: byId(...ids.map((id) => makeTimeRecord(id))),
    info: { 'Project-1': { yours: 1, others: 2 } },
  },
  expenses: { items: byId(...ids.map((id) => makeExpense(id))), info: {} },
  jobTypes: byId(...ids.map((id) => makeJobType(id))),
  expenseCategories: byId(...ids.map((id) => makeExpenseCategory(id))),
  discussions: {
    items: byId(...ids.map((id) => makeDiscussion(id))),
    status: { 1: true },
    subscribers: { 1: [1] },
  },
  notes: {
    items: byId(...ids.map((id) => makeNote(id, { note_group_id: 1, in_group: true }))),
    subscribers: {},
  },
  calendarEvents: { items: byId(makeCalendarEvent(1)), subscribers: { 1: [1] }, participants: {} },
  chat: {
    conversations: byId(...ids.map((id) => makeConversation(id, { members: [1, 2], admins: [1] }))),
    messages: byId(
      ...ids.map((id) => makeMessage(id, { conversation_id: id, created_by_id: 2, reactions: [1] })),
    ),
    userConversations: {},
  },
});

/** A name and a maker of the selector asked about one id, made once per id as a screen would. */
type Probe = [string, (id: number) => (state: RootState) => unknown];

/**
 * Turns a selector called as `(state, id)` into the two-step shape of a `Probe`:
 * `plain(tasks.getTaskById)(1)(held)` ends up calling `tasks.getTaskById(held, 1)`. Only the
 * wrapper is new for each id. The selector underneath is one module-level function, so whatever it
 * caches is shared by all ids and by both suites.
 */
const plain = (select: (state: RootState, id: number) => unknown) => (id: number) => (state: RootState) =>
  select(state, id);

/**
 * Both `it.each(probes)` suites and the count between them run over this table, so one added row
 * covers a selector in all three. The first item fills `%s` in the test title. Arguments other
 * than the id are fixed in the row; a parent type such as `'Task'` or `'Project'` pairs with keys
 * in `held` like `Task-1` and `Project-1`.
 */
const probes: Probe[] = [
  ['getTaskById', plain(tasks.getTaskById)],
  ['makeGetTaskById', (id) => tasks.makeGetTaskById(id)],
  ['getTasksByProjectId', plain(tasks.getTasksByProjectId)],
  ['getTasksForProject', plain(tasks.getTasksForProject)],
  ['getTaskAssigneeIdsForProject', plain(tasks.getTaskAssigneeIdsForProject)],
  ['getTaskCompletedUser', plain(tasks.getTaskCompletedUser)],
  ['getOpenTasksGroupedByList', plain(tasks.getOpenTasksGroupedByList)],
  ['getCompletedTasksGroupedByList', plain(tasks.getCompletedTasksGroupedByList)],
  ['getOpenTasksGroupedByListWithoutFilters', plain(tasks.getOpenTasksGroupedByListWithoutFilters)],
  ['getTasksForCompletedScreen', (id) => (s) => tasks.getTasksForCompletedScreen(s, id, '')],
  ['getSubtaskById', plain(subtasks.getSubtaskById)],
  ['getSubtasksByTaskId', plain(subtasks.getSubtasksByTaskId)],
  ['getSortedSubtasksByTaskId', plain(subtasks.getSortedSubtasksByTaskId)],
  ['getProjectFiltersByProjectId', plain(filters.getProjectFiltersByProjectId)],
  ['makeCountProjectFilter', (id) => filters.makeCountProjectFilter(id)],
  ['countProjectFilterWithoutTaskList', plain(filters.countProjectFilterWithoutTaskList)],
  ['getProjectById', plain(projects.getProjectById)],
  ['makeGetProjectById', (id) => projects.makeGetProjectById(id)],
  ['makeGetProjectByTaskId', (id) => projects.makeGetProjectByTaskId(id)],
  ['getProjectIsCompleted', plain(projects.getProjectIsCompleted)],
  ['getProjectCurrencyCode', plain(projects.getProjectCurrencyCode)],
  ['getProjectMemberCanChangeBillableStatus', plain(projects.getProjectMemberCanChangeBillableStatus)],
  ['makeGetProjectMembers', (id) => members.makeGetProjectMembers(id)],
  ['makeGetProjectMembersWithSort', (id) => members.makeGetProjectMembersWithSort(id)],
  ['makeGetUsersForTimeAndExpenses', (id) => members.makeGetUsersForTimeAndExpenses(id)],
  ['getProjectAssignees', plain(members.getProjectAssignees)],
  ['getProjectMembersForFilter', plain(members.getProjectMembersForFilter)],
  ['makeGetProjectCategoryById', (id) => categories.makeGetProjectCategoryById(id)],
  ['makeGetProjectLabelById', (id) => labels.makeGetProjectLabelById(id)],
  ['getTaskLabelById', plain(labels.getTaskLabelById)],
  ['getProjectTasksLabelsIds', plain(labels.getProjectTasksLabelsIds)],
  ['getTaskLabelsForProject', plain(labels.getTaskLabelsForProject)],
  ['getTaskLabelsForProjectFilters', plain(labels.getTaskLabelsForProjectFilters)],
  ['getTaskListById', plain(taskLists.getTaskListById)],
  ['getTaskListsForProject', plain(taskLists.getTaskListsForProject)],
  ['getOpenSortedListsForProject', plain(taskLists.getOpenSortedListsForProject)],
  ['getCompletedSortedListsForProject', plain(taskLists.getCompletedSortedListsForProject)],
  ['getFilteredLists', plain(taskLists.getFilteredLists)],
  ['getFilteredTaskLists', plain(taskLists.getFilteredTaskLists)],
  ['makeGetFilteredTaskListIds', (id) => taskLists.makeGetFilteredTaskListIds(id)],
  [
    'makeGetOpenTaskListsCount',
    (id) => {
      // This factory takes no id, so the id goes in on each call instead. Making the selector
      // here, outside the returned function, keeps one instance for the probe; made inside, each
      // call would start with a new selector and the repeat test would compare two different
      // instances.
      const select = taskLists.makeGetOpenTaskListsCount();
      return (s) => select(s, id);
    },
  ],
  [
    'makeGetCompletedTaskListsCount',
    (id) => {
      const select = taskLists.makeGetCompletedTaskListsCount();
      return (s) => select(s, id);
    },
  ],
  ['makeGetOpenTaskListIdsByProjectId', (id) => taskLists.makeGetOpenTaskListIdsByProjectId(id)],
  ['makeGetTaskListIdsByProjectId', (id) => taskLists.makeGetTaskListIdsByProjectId(id)],
  [
    'makeGetTaskListsByIds',
    (id) => {
      const select = taskLists.makeGetTaskListsByIds();
      // The array is built once per probe because reselect compares arguments by reference.
      // Written inside the returned function, `[id]` would be a different array on each call, and
      // a memoised selector could take it for changed input and compute a new result although the
      // ids are equal.
      const list = [id];
      return (s) => select(s, list);
    },
  ],
  [
    'getTasksForCompletedScreenWithLists',
    (id) => (s) => taskLists.getTasksForCompletedScreenWithLists(s, id, ''),
  ],
  ['getAdditionalObjectDataById', (id) => (s) => lastVisit.getAdditionalObjectDataById(s, id, 'Task')],
  ['makeGetLastVisitTimestamp', (id) => lastVisit.makeGetLastVisitTimestamp('Task', id)],
  ['makeGetTimeTrackedByTaskId', (id) => lastVisit.makeGetTimeTrackedByTaskId(id)],
  ['makeGetExpenseTrackedByTaskId', (id) => lastVisit.makeGetExpenseTrackedByTaskId(id)],
  ['getCommentById', plain(comments.getCommentById)],
  ['makeGetCommentById', (id) => comments.makeGetCommentById(id)],
  ['makeGetReadCommentsIds', (id) => comments.makeGetReadCommentsIds('Task', id)],
  ['makeGetUnreadCommentsIds', (id) => comments.makeGetUnreadCommentsIds('Task', id)],
  ['getCommentAttachments', plain(comments.getCommentAttachments)],
  ['getReactionsForCommentId', plain(reactions.getReactionsForCommentId)],
  ['getReactionsForMessageId', plain(reactions.getReactionsForMessageId)],
  [
    'makeGetUserReactionByParentIdAndClass',
    (id) => reactions.makeGetUserReactionByParentIdAndClass(id, 'Comment', 'ThumbsUpReaction'),
  ],
  ['getAttachmentById', plain(attachments.getAttachmentById)],
  ['makeGetAttachmentById', (id) => attachments.makeGetAttachmentById(id)],
  [
    'getAttachmentsByIds',
    (id) => {
      // The selector itself is shared and not made by a factory, so only the list has to be held
      // on to. Both calls of the repeat test then receive the very same `[1]`, not two equal
      // lists.
      const list = [id];
      return (s) => attachments.getAttachmentsByIds(s, list);
    },
  ],
  ['makeGetAttachmentsByIds', (id) => attachments.makeGetAttachmentsByIds([id])],
  ['getAttachmentsByTaskId', plain(attachments.getAttachmentsByTaskId)],
  ['getAttachmentUploadedUserName', plain(attachments.getAttachmentUploadedUserName)],
  ['getAttachmentByUserAndProjectId', plain(attachments.getAttachmentByUserAndProjectId)],
  ['getProjectAttachmentGroupedByDate', plain(attachments.getProjectAttachmentGroupedByDate)],
  ['getAllAttachmentsIdsByProject', plain(attachments.getAllAttachmentsIdsByProject)],
  ['makeGetUpdateByKey', (id) => feed.makeGetUpdateByKey(`Task-${id}`)],
  ['makeGetEntity Task', (id) => makeGetEntity(id, 'Task')],
  ['makeGetEntity Note', (id) => makeGetEntity(id, 'Note')],
  ['makeGetEntity Discussion', (id) => makeGetEntity(id, 'Discussion')],
  ['getTimeRecordById', plain(timeRecords.getTimeRecordById)],
  ['makeGetTimeRecordById', (id) => timeRecords.makeGetTimeRecordById(id)],
  [
    'getActiveTimeRecordsArrayByParent',
    (id) => (s) => timeRecords.getActiveTimeRecordsArrayByParent(s, 'Project', id),
  ],
  [
    'getTimeRecordsSortedByRecordDate',
    (id) => (s) => timeRecords.getTimeRecordsSortedByRecordDate(s, 'Project', id),
  ],
  ['getTimeRecordsGroupedByDay', (id) => (s) => timeRecords.getTimeRecordsGroupedByDay(s, 'Project', id)],
  [
    'makeGetTimeRecordsInfoForParentType',
    (id) => timeRecords.makeGetTimeRecordsInfoForParentType('Project', id),
  ],
  ['getTimeRecordParent', plain(timeRecords.getTimeRecordParent)],
  ['getTimeRecordProject', plain(timeRecords.getTimeRecordProject)],
  ['getExpenseById', plain(expenses.getExpenseById)],
  ['makeGetExpenseById', (id) => expenses.makeGetExpenseById(id)],
  ['getActiveExpensesArray', (id) => (s) => expenses.getActiveExpensesArray(s, 'Project', id)],
  ['getExpensesSortedByDate', (id) => (s) => expenses.getExpensesSortedByDate(s, 'Project', id)],
  ['getExpensesGroupedByDay', (id) => (s) => expenses.getExpensesGroupedByDay(s, 'Project', id)],
  ['makeGetExpensesInfoForParentType', (id) => expenses.makeGetExpensesInfoForParentType('Task', id)],
  ['makeGetJobTypeById', (id) => jobTypes.makeGetJobTypeById(id)],
  ['getJobTypeOrCategoryById', (id) => jobTypes.getJobTypeOrCategoryById('timeRecords', id)],
  ['makeGetExpenseCategoryById', (id) => expenseCategories.makeGetExpenseCategoryById(id)],
  ['getDiscussionById', plain(discussions.getDiscussionById)],
  ['makeGetDiscussionsByProjectId', (id) => discussions.makeGetDiscussionsByProjectId(id)],
  ['getDiscussionsForList', plain(discussions.getDiscussionsForList)],
  ['getDiscussionSubscribersById', plain(discussions.getDiscussionSubscribersById)],
  ['getDiscussionSubscribersIds', plain(discussions.getDiscussionSubscribersIds)],
  ['getNoteById', plain(notes.getNoteById)],
  ['makeGetNoteById', (id) => notes.makeGetNoteById(id)],
  ['getNotesArrayForProject', plain(notes.getNotesArrayForProject)],
  ['getNoteGroupsCount', plain(notes.getNoteGroupsCount)],
  ['getNotesForScreen', plain(notes.getNotesForScreen)],
  ['makeGetNotesByGroupId', (id) => notes.makeGetNotesByGroupId(id)],
  ['getNoteSubscribersById', plain(notes.getNoteSubscribersById)],
  ['getTaskSubscribersIds', plain(subscribers.getTaskSubscribersIds)],
  ['makeGetSubscribersByParentAndId', (id) => subscribers.makeGetSubscribersByParentAndId('Task', id)],
  ['getCalendarEventById', plain(calendarEventSelectors.getCalendarEventById)],
  ['getCalendarEventSubscribers', plain(calendarEventSelectors.getCalendarEventSubscribers)],
  ['getCalendarEventParticipants', plain(calendarEventSelectors.getCalendarEventParticipants)],
  ['getConversationById', plain(chat.getConversationById)],
  ['makeGetConversationById', (id) => chat.makeGetConversationById(id)],
  ['getUserConversationById', plain(chat.getUserConversationById)],
  ['getMessageById', plain(chat.getMessageById)],
  ['makeGetMessageById', (id) => chat.makeGetMessageById(id)],
  ['getConversationMessages', plain(chat.getConversationMessages)],
  ['getConversationUserMessages', plain(chat.getConversationUserMessages)],
  ['getLastConversationUserMessage', plain(chat.getLastConversationUserMessage)],
  ['getLatestConversationUserMessage', plain(chat.getLatestConversationUserMessage)],
  ['getFirstConversationUserMessage', plain(chat.getFirstConversationUserMessage)],
  ['getConversationAdmins', plain(chat.getConversationAdmins)],
  ['getConversationParticipants', plain(chat.getConversationParticipants)],
  [
    'getMapOfUnreadMessagesCountForConversationId',
    (id) => chatUnread.getMapOfUnreadMessagesCountForConversationId(id),
  ],
];

/** Nothing, 0, false, "", or an empty list or map that is frozen; totals of zero. */
function isNeutral(value: unknown): boolean {
  // Null has to be accepted here, before the object branch, because `typeof null` is also "object"
  // and `Object.values(null)` throws. Strict equality keeps the list narrow: `true`, `NaN`,
  // non-zero numbers and non-empty text fall through to the final `false`.
  if (value === undefined || value === null || value === 0 || value === false || value === '') return true;
  // Arrays are settled before the object branch, since their `typeof` is "object" too. Being empty
  // is not enough: a fresh `[]` is not frozen and fails, so a selector that filters down to
  // nothing has to return a frozen list instead of the new one.
  if (Array.isArray(value)) return value.length === 0 && Object.isFrozen(value);
  if (typeof value === 'object') {
    // One check covers two shapes. A frozen `{}` passes because `every` is true when there are no
    // entries, and frozen totals such as `{ yours: 0, others: 0 }` pass by their numbers, while `{
    // yours: 1, others: 2 }` does not. A map of empty lists fails, since an array is not strictly
    // equal to 0.
    const values = Object.values(value);
    return Object.isFrozen(value) && values.every((entry) => entry === 0);
  }
  return false;
}

/** Ids the store does not hold: 0, negative ones, and ones beyond those held. */
const missingId = fc.oneof(
  fc.constant(0),
  fc.integer({ min: -1_000_000, max: -1 }),
  fc.integer({ min: 4, max: 2 ** 40 }),
);

// The store is full of other records on purpose of the check: a selector that ignored its id, or
// fell back to some record it does hold, would give a real value here, which an empty store could
// not show.
describe('selectors asked about ids the store does not hold', () => {
  it.each(probes)('%s gives a neutral value', (_name, select) => {
    // An exception thrown by a selector fails the property just as a wrong answer does, and
    // fast-check then shrinks the id toward a simpler failing one before reporting it. The whole
    // property repeats for each row of the table, so `numRuns` multiplies by the number of probes.
    fc.assert(
      fc.property(missingId, (id) => {
        expect(isNeutral(select(id)(held))).toBe(true);
      }),
      { numRuns: 40 },
    );
  });

  // Keeps the property above from passing for the wrong reason. If `held` no longer matched the
  // state that the selectors read, its own ids would look missing as well, and the neutral answers
  // would still satisfy those tests.
  it('hold real records under the ids they do hold, so the probes look at something', () => {
    // Id 1 is the one to ask about because several maps, among them `projectFilters`,
    // `taskSubscribers` and the discussion `status`, have an entry for it alone.
    const answered = probes.filter(([, select]) => !isNeutral(select(1)(held))).map(([name]) => name);
    // The bound is a share and not the full count, because some maps in `held` are empty, such as
    // `calendarEvents.participants`, and false or 0 can be the right answer about a real record.
    // The comparison is strict: of 10 probes the limit would be 7, so 8 would have to answer.
    expect(answered.length).toBeGreaterThan(probes.length * 0.7);
  });
});

// `toBe` compares with `Object.is`, so numbers, texts and undefined pass by value, but a list or
// map passes only as the same reference. A selector that filters, sorts or groups into a new array
// on each call fails even when the contents are equal.
describe('selectors asked twice about an unchanged state', () => {
  it.each(probes)('%s gives the very same result', (_name, make) => {
    // Made once, before the two calls, so that what a factory's selector cached in the first is
    // still there for the second. Id 1 is held, so a probe that finds records is tested on the
    // result it built and not on a shared empty constant.
    const select = make(1);
    expect(select(held)).toBe(select(held));
  });

  // These selectors need only the state, so they go in without a maker. The type argument gives
  // the rows one signature with an `unknown` result, whatever each of them returns.
  it.each<[string, (state: RootState) => unknown]>([
    ['getTasksAsArray', tasks.getTasksAsArray],
    ['getProjects', projects.getProjects],
    ['getProjectsForScreen', projects.getProjectsForScreen],
    ['getActiveProjectsGroupedByFavorite', projects.getActiveProjectsGroupedByFavorite],
    ['getCompletedProjects', projects.getCompletedProjects],
    ['getTasksForMyWorkScreen', (state) => subtasks.getOpeSubtasksGroupedByTaskForMyWork(state)],
    ['getUpdatesKeys', feed.getUpdatesKeys],
    ['getRecentConversations', chat.getRecentConversations],
    ['getMapOfUnreadMessagesByConversationId', chatUnread.getMapOfUnreadMessagesByConversationId],
    ['getAllTimeRecordsGroupedByDate', timeRecords.getAllTimeRecordsGroupedByDate],
    ['getAllExpensesGroupedByDate', expenses.getAllExpensesGroupedByDate],
    ['getJobTypesAsArray', jobTypes.getJobTypesAsArray],
    ['getCommentsSorted', comments.getCommentsSorted],
  ])('%s gives the very same result', (_name, select) => {
    // An earlier test may have left other arguments in the cache of these module-level selectors.
    // That does not matter: the first call settles the result for `held`, and the second has to
    // hand it back.
    expect(select(held)).toBe(select(held));
  });
});
