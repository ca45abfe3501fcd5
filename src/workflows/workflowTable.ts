// The table of every workflow: which trigger starts it and how runs of one trigger weigh against
// each other. The root workflow loads it, with the session timer, once the first screen is up when
// someone is signed in, and otherwise as soon as a sign-in starts (the sign-in workflows, their own
// table, come first).
import { FileSagaTypes, AttachmentsSagaTypes } from '@/store/actions/attachments';
import { SagaChatTypes } from '@/store/actions/chat';
import { commentsSagaTypes } from '@/store/actions/comments';
import { CalendarEventSagaTypes } from '@/store/actions/calendarEvents';
import { DiscussionSagaTypes } from '@/store/actions/discussions';
import { ExpenseSagaTypes } from '@/store/actions/expenses';
import { NoteSagaTypes } from '@/store/actions/notes';
import { projectSagaTypes } from '@/store/actions/projects';
import { subtasksSagaTypes } from '@/store/actions/subtasks';
import { taskListsSagaType } from '@/store/actions/taskLists';
import { tasksSagaTypes } from '@/store/actions/tasks';
import { TimeRecordsSagaTypes } from '@/store/actions/timeRecords';
import { PushNotificationSagaTypes, sagaTypes } from '@/store/actions/triggers';
import { undoSagaTypes } from '@/store/actions/undo';
import { UpdatesSagaTypes } from '@/store/actions/updates';
import { SagaUserTypes } from '@/store/actions/user';
import { logout, switchAccount, switchToNewAccount } from './accountSaga';
import {
  addComment,
  fetchComment,
  fetchMoreComments,
  handleRealtimeComment,
  markCommentsAsRead,
  startMoveCommentToTrash,
  updateComment,
} from './commentsSaga';
import { fetchCalendarEvent } from './calendarEventsSaga';
import {
  fetchConversation,
  fetchConversations,
  handleConversationBackground,
  handleRealtimeConversation,
  handleRealtimeUserConversation,
  leaveConversationScreen,
  markConversationAsUnread,
  updateUserConversation,
} from './chatConversationsSaga';
import {
  deleteConversation,
  inviteAdminToConversation,
  invitePeopleToConversation,
  leaveConversation,
  removeAdminFromConversation,
  removeUserFromConversation,
  startConversation,
  updateUserConversationName,
} from './chatMembershipSaga';
import {
  addReaction as addMessageReaction,
  fetchConversationMessages,
  getMessage,
  handleRealtimeMessage,
  handleRealtimeReaction,
  markMessageAsUnread,
  removeReaction as removeMessageReaction,
  resendFailedMessage,
  sendMessage,
  updateMessage,
} from './chatMessagesSaga';
import {
  addDiscussion,
  fetchDiscussion,
  fetchDiscussions,
  fetchDiscussionsForScreen,
  moveCopyToProjectDiscussion,
  promoteToTask,
  startMoveToTrashDiscussion,
  updateDiscussion,
  updateDiscussionSubscribers,
} from './discussionsSaga';
import {
  createExpense,
  fetchExpensesForProject,
  fetchExpensesForTask,
  moveToTrashExpense,
  updateExpense,
} from './expensesSaga';
import {
  addProjectAttachments,
  deleteAttachment,
  deleteTaskAttachment,
  downloadAttachment,
  dropEntityAttachments,
  fetchProjectFiles,
  startMoveToTrashFile,
  updateFile,
} from './filesSaga';
import { setAssigneeFilter, setDateFilter, setLabelFilter, setTaskListFilter } from './filtersSaga';
import {
  fetchCompletedTasks,
  fetchTask,
  getDataForMyWorkMyTasksScreen,
  getDataForMyWorkMyTimeScreen,
  getDataForProjectTasksScreen,
} from './loadersSaga';
import {
  addProjectMembers,
  completeProject,
  createProject,
  fetchCompletedProjects,
  fetchProject,
  moveToTrashProject,
  removeProjectMember,
  reopenProject,
  starProject,
  unstarProject,
  updateProject,
} from './projectsSaga';
import {
  handlePushNotificationFromBackgroundState,
  pushNotificationBackgroundHandler,
  togglePushNotifications,
  waitForPushMessages,
} from './pushSaga';
import { addReaction, handleRealtimeCommentReaction, removeReaction } from './reactionsSaga';
import {
  addNote,
  fetchNote,
  fetchNotes,
  moveCopyToProjectNote,
  startMoveToTrashNote,
  updateNote,
  updateNoteSubscribers,
} from './notesSaga';
import { restoreFromTrash } from './restoreSaga';
import { handleRefreshAction, sessionTimer } from './sessionSaga';
import { signInWorkflowTable } from './signInWorkflowTable';
import {
  addSubtask,
  completeSubtask,
  reopenSubtask,
  startMoveToTrashSubtask,
  updateSubtask,
} from './subtasksSaga';
import { row, type WorkflowRow } from './workflowRow';
import {
  completeTaskList,
  createTaskList,
  duplicateTaskList,
  moveCopyToProjectTaskList,
  moveToTrashTaskList,
  reopenTaskList,
  reorderTaskListsByIds,
  startCompleteTaskList,
  updateTaskList,
} from './taskListsSaga';
import {
  addAttachment,
  createTask,
  createTaskFromMyWork,
  deleteTask,
  duplicateTask,
  handleRealtimeTask,
  moveCopyToProjectTask,
  rescheduleTask,
  updateTask,
  updateTaskLabels,
  updateTaskSubscribers,
} from './tasksSaga';
import {
  createTimeRecord,
  fetchTimeRecordsByParentType,
  moveToTrashTimeRecord,
  updateTimeRecord,
} from './timeRecordsSaga';
import { confirmPendingChanges, reopenTask, startCompleteTask, startMoveToTrashTask } from './undoSaga';
import { fetchUpdates, markAllAsRead, markUpdateAsRead } from './updatesSaga';
import {
  changePassword,
  inviteUsers,
  updatePersonalisedConfigOptions,
  updateUser,
  uploadAvatar,
} from './userSettingsSaga';

/**
 * The workflows of a signed-in user: every trigger type after start-up but the sign-in ones, its
 * policy and its workflow; one watcher each.
 */
export const signedInWorkflowTable: readonly WorkflowRow[] = [
  // Session refresh
  row(SagaUserTypes.refreshSession, 'first', 'handleRefreshAction', handleRefreshAction),
  // Account switching, sign-out and session expiry
  row(SagaUserTypes.logout, 'newest', 'authSaga.logout', logout),
  row(SagaUserTypes.switchAccount, 'newest', 'authSaga.switchAccount', switchAccount),
  row(SagaUserTypes.switchNewAccount, 'newest', 'authSaga.switchToNewAccount', switchToNewAccount),
  // Updates feed
  row(UpdatesSagaTypes.fetchUpdates, 'first', 'fetchUpdates', fetchUpdates),
  row(UpdatesSagaTypes.markUpdateAsRead, 'newest', 'markUpdateAsRead', markUpdateAsRead),
  row(UpdatesSagaTypes.markAllUpdatesAsRead, 'newest', 'markAllAsRead', markAllAsRead),
  // Undoable operations: newest wins per kind (a newer start confirms the older entry first)
  row(tasksSagaTypes.startCompleteTask, 'newest', 'startCompleteTask', startCompleteTask),
  row(tasksSagaTypes.startMoveToTrash, 'newest', 'startMoveToTrashTask', startMoveToTrashTask),
  row(tasksSagaTypes.reopenTask, 'newest', 'reopenTask', reopenTask, (a) => a.payload),
  row(undoSagaTypes.confirmPendingUndo, 'newest', 'confirmPendingChanges', confirmPendingChanges),
  // Task workflows: newest wins per task; every add runs
  row(
    tasksSagaTypes.handleRealtimeTask,
    'newest',
    'handleRealtimeTask',
    handleRealtimeTask,
    (a) => a.payload.id,
  ),
  row(tasksSagaTypes.updateTask, 'newest', 'updateTask', updateTask, (a) => a.taskId),
  row(tasksSagaTypes.updateTaskLabels, 'newest', 'updateTaskLabels', updateTaskLabels, (a) => a.taskId),
  row(tasksSagaTypes.createTask, 'every', 'createTask', createTask),
  row(tasksSagaTypes.deleteTask, 'newest', 'deleteTask', deleteTask, (a) => a.payload.taskId),
  row(tasksSagaTypes.duplicateTask, 'newest', 'duplicateTask', duplicateTask, (a) => a.payload.taskId),
  row(tasksSagaTypes.rescheduleTask, 'newest', 'rescheduleTask', rescheduleTask, (a) => a.payload.taskId),
  row(
    tasksSagaTypes.updateTaskSubscribers,
    'newest',
    'updateTaskSubscribers',
    updateTaskSubscribers,
    (a) => a.taskId,
  ),
  row(tasksSagaTypes.addAttachment, 'newest', 'addAttachment', addAttachment, (a) => a.taskId),
  row(
    tasksSagaTypes.moveCopyToProject,
    'newest',
    'moveCopyToProjectTask',
    moveCopyToProjectTask,
    (a) => a.id,
  ),
  row(tasksSagaTypes.createTaskFromMyWork, 'newest', 'createTaskFromMyWork', createTaskFromMyWork),
  // Screen data loaders: newest wins per object
  row(tasksSagaTypes.fetchTask, 'newest', 'fetchTask', fetchTask, (a) => a.taskId),
  row(tasksSagaTypes.fetchCompletedTasks, 'newest', 'fetchCompletedTasks', fetchCompletedTasks, (a) => a.id),
  row(
    sagaTypes.getDataForMyWorkMyTimeScreen,
    'newest',
    'getDataForMyWorkMyTimeScreen',
    getDataForMyWorkMyTimeScreen,
  ),
  row(
    sagaTypes.getDataForProjectTasksScreen,
    'newest',
    'getDataForProjectTasksScreen',
    getDataForProjectTasksScreen,
    (a) => a.payload.projectId,
  ),
  row(
    sagaTypes.getDataForMyWorkMyTasksScreen,
    'newest',
    'getDataForMyWorkMyTasksScreen',
    getDataForMyWorkMyTasksScreen,
  ),
  // Project workflows: fetches first wins (one project's fetch per project), changes newest wins per project
  row(projectSagaTypes.fetchProject, 'first', 'fetchProject', fetchProject, (a) => a.projectId),
  row(projectSagaTypes.startComplete, 'newest', 'completeProject', completeProject),
  row(projectSagaTypes.reopen, 'newest', 'reopenProject', reopenProject, (a) => a.payload),
  row(projectSagaTypes.startMoveToTrash, 'newest', 'moveToTrashProject', moveToTrashProject),
  row(projectSagaTypes.starProject, 'newest', 'starProject', starProject, (a) => a.payload),
  row(projectSagaTypes.unStarProject, 'newest', 'unstarProject', unstarProject, (a) => a.payload),
  row(projectSagaTypes.createProject, 'newest', 'createProject', createProject),
  row(
    projectSagaTypes.removeMember,
    'newest',
    'removeProjectMember',
    removeProjectMember,
    (a) => a.projectId,
  ),
  row(projectSagaTypes.addMembers, 'newest', 'addProjectMembers', addProjectMembers, (a) => a.projectId),
  row(projectSagaTypes.updateProject, 'newest', 'updateProject', updateProject, (a) => a.projectId),
  row(sagaTypes.getCompletedProjects, 'newest', 'fetchCompletedProjects', fetchCompletedProjects),
  // Comment and reaction workflows: every post runs; the others newest wins per comment or thread
  row(commentsSagaTypes.addComment, 'every', 'addComment', addComment),
  row(
    commentsSagaTypes.addReaction,
    'newest',
    'commentsSaga.addReaction',
    addReaction,
    (a) => `${a.payload.commentId}-${a.payload.type}`,
  ),
  row(
    commentsSagaTypes.removeReaction,
    'newest',
    'commentsSaga.removeReaction',
    removeReaction,
    (a) => `${a.payload.commentId}-${a.payload.type}`,
  ),
  row(
    commentsSagaTypes.markCommentsAsRead,
    'newest',
    'markCommentsAsRead',
    markCommentsAsRead,
    (a) => `${a.payload.parentType}-${a.payload.parentId}`,
  ),
  row(commentsSagaTypes.startMoveToTrash, 'newest', 'startMoveCommentToTrash', startMoveCommentToTrash),
  row(commentsSagaTypes.fetchComment, 'newest', 'commentsSaga.fetchComment', fetchComment, (a) => a.payload),
  row(
    commentsSagaTypes.updateComment,
    'newest',
    'commentsSaga.updateComment',
    updateComment,
    (a) => a.payload.commentId,
  ),
  row(
    commentsSagaTypes.fetchMoreComments,
    'newest',
    'fetchMoreComments',
    fetchMoreComments,
    (a) => `${a.payload.parentType}-${a.payload.parentId}`,
  ),
  row(
    commentsSagaTypes.handleRealtimeCommentReaction,
    'newest',
    'handleRealtimeCommentReaction',
    handleRealtimeCommentReaction,
    (a) => a.payload.id,
  ),
  row(
    commentsSagaTypes.handleRealtimeComment,
    'newest',
    'handleRealtimeComment',
    handleRealtimeComment,
    (a) => a.payload.id,
  ),
  // Push notification routing
  row(
    PushNotificationSagaTypes.waitForPushNotification,
    'newest',
    'waitForPushMessages',
    waitForPushMessages,
  ),
  row(
    PushNotificationSagaTypes.handleNotificationFromBackgroundState,
    'newest',
    'handlePushNotificationFromBackgroundState',
    handlePushNotificationFromBackgroundState,
  ),
  row(
    PushNotificationSagaTypes.handleBackgroundHandler,
    'newest',
    'pushNotificationBackgroundHandler',
    pushNotificationBackgroundHandler,
  ),
  row(
    PushNotificationSagaTypes.togglePushNotifications,
    'newest',
    'togglePushNotifications',
    togglePushNotifications,
  ),
  // Task list workflows: newest wins per list (completion with undo: per kind)
  row(taskListsSagaType.moveToTrash, 'newest', 'moveToTrashTaskList', moveToTrashTaskList, (a) => a.payload),
  row(taskListsSagaType.update, 'newest', 'updateTaskList', updateTaskList, (a) => a.taskListId),
  row(taskListsSagaType.startComplete, 'newest', 'startCompleteTaskList', startCompleteTaskList),
  row(taskListsSagaType.completeTaskList, 'newest', 'completeTaskList', completeTaskList, (a) => a.payload),
  row(taskListsSagaType.duplicate, 'newest', 'duplicateTaskList', duplicateTaskList, (a) => a.taskListId),
  row(taskListsSagaType.reorderTaskListsByIds, 'newest', 'reorderTaskListsByIds', reorderTaskListsByIds),
  row(
    taskListsSagaType.create,
    'newest',
    'createTaskList',
    createTaskList,
    (a) => `${a.projectId}-${a.payload.name}`,
  ),
  row(
    taskListsSagaType.moveCopyToProject,
    'newest',
    'moveCopyToProjectTaskList',
    moveCopyToProjectTaskList,
    (a) => a.id,
  ),
  row(taskListsSagaType.reopenTaskList, 'newest', 'reopenTaskList', reopenTaskList, (a) => a.payload),
  // Subtask workflows: newest wins per subtask (trash with undo: per kind)
  row(
    subtasksSagaTypes.addSubtask,
    'newest',
    'addSubtask',
    addSubtask,
    (a) => `${a.taskId}-${a.payload.body}`,
  ),
  row(subtasksSagaTypes.updateSubtask, 'newest', 'updateSubtask', updateSubtask, (a) => a.subtaskId),
  row(subtasksSagaTypes.reopenSubtask, 'newest', 'reopenSubtask', reopenSubtask, (a) => a.subtaskId),
  row(subtasksSagaTypes.completeSubtask, 'newest', 'completeSubtask', completeSubtask, (a) => a.subtaskId),
  row(subtasksSagaTypes.startMoveToTrash, 'newest', 'startMoveToTrashSubtask', startMoveToTrashSubtask),
  // Project task filters: per project
  row(
    sagaTypes.setProjectTaskListFilters,
    'newest',
    'setTaskListFilter',
    setTaskListFilter,
    (a) => a.projectId,
  ),
  row(sagaTypes.setProjectLabelFilters, 'newest', 'setLabelFilter', setLabelFilter, (a) => a.projectId),
  row(
    sagaTypes.setProjectAssigneeFilters,
    'newest',
    'setAssigneeFilter',
    setAssigneeFilter,
    (a) => a.projectId,
  ),
  row(sagaTypes.setProjectDateFilters, 'newest', 'setDateFilter', setDateFilter, (a) => a.projectId),
  // File and attachment workflows: newest wins per file or holder (file trash with undo: per kind)
  row(tasksSagaTypes.deleteAttachment, 'newest', 'deleteTaskAttachment', deleteTaskAttachment, (a) =>
    'taskId' in a ? a.taskId : a.id,
  ),
  row(FileSagaTypes.fetchProjectFiles, 'newest', 'fetchProjectFiles', fetchProjectFiles, (a) => a.projectId),
  row(FileSagaTypes.updateFile, 'newest', 'updateFile', updateFile, (a) => a.fileId),
  row(
    FileSagaTypes.dropEntityAttachments,
    'newest',
    'dropEntityAttachments',
    dropEntityAttachments,
    (a) => `${a.payload.class}-${a.payload.id}`,
  ),
  row(FileSagaTypes.startMoveToTrashFile, 'newest', 'startMoveToTrashFile', startMoveToTrashFile),
  row(FileSagaTypes.deleteAttachment, 'newest', 'deleteAttachment', deleteAttachment, (a) => a.id),
  row(
    FileSagaTypes.addProjectAttachments,
    'newest',
    'addProjectAttachments',
    addProjectAttachments,
    (a) => a.projectId,
  ),
  row(
    AttachmentsSagaTypes.downloadAttachment,
    'newest',
    'downloadAttachment',
    downloadAttachment,
    (a) => a.id,
  ),
  // Restore from trash: per object
  row(
    sagaTypes.restoreFromTrash,
    'newest',
    'restoreFromTrash',
    restoreFromTrash,
    (a) => `${a.payload.entityClass}-${a.payload.entityId}`,
  ),
  // User and personal settings: per user, per set of options, per invitation
  row(SagaUserTypes.updateUser, 'newest', 'updateUser', updateUser, (a) => a.payload.id),
  row(
    SagaUserTypes.updatePersonalisedConfigOptions,
    'newest',
    'updatePersonalisedConfigOptions',
    updatePersonalisedConfigOptions,
    (a) => Object.keys(a.payload).sort().join(','),
  ),
  row(SagaUserTypes.inviteUsers, 'newest', 'inviteUsers', inviteUsers, (a) =>
    a.payload.email_addresses.join(','),
  ),
  row(SagaUserTypes.changePassword, 'newest', 'changePassword', changePassword),
  row(SagaUserTypes.uploadAvatar, 'newest', 'uploadAvatar', uploadAvatar),
  // Time record workflows: fetches newest wins per parent, updates per record, every create is stored
  row(
    TimeRecordsSagaTypes.fetchTimeRecordsByParentType,
    'newest',
    'fetchTimeRecordsByParentType',
    fetchTimeRecordsByParentType,
    (a) => `${a.payload.parentType}-${a.payload.parentId}`,
  ),
  row(TimeRecordsSagaTypes.createTimeRecord, 'every', 'createTimeRecord', createTimeRecord),
  row(TimeRecordsSagaTypes.updateTimeRecord, 'newest', 'updateTimeRecord', updateTimeRecord, (a) => a.id),
  row(TimeRecordsSagaTypes.startMoveToTrash, 'newest', 'moveToTrashTimeRecord', moveToTrashTimeRecord),
  // Expense workflows: as for time records
  row(
    ExpenseSagaTypes.fetchExpensesForProject,
    'newest',
    'fetchExpensesForProject',
    fetchExpensesForProject,
    (a) => a.payload.projectId,
  ),
  row(
    ExpenseSagaTypes.fetchExpensesForTask,
    'newest',
    'fetchExpensesForTask',
    fetchExpensesForTask,
    (a) => a.payload.taskId,
  ),
  row(ExpenseSagaTypes.createExpense, 'every', 'createExpense', createExpense),
  row(ExpenseSagaTypes.updateExpense, 'newest', 'updateExpense', updateExpense, (a) => a.id),
  row(ExpenseSagaTypes.startMoveToTrash, 'newest', 'moveToTrashExpense', moveToTrashExpense),
  // Calendar event workflows: newest wins
  row(CalendarEventSagaTypes.fetchCalendarEvent, 'newest', 'fetchCalendarEvent', fetchCalendarEvent),
  // Discussion workflows: newest wins per project (lists) or per discussion; one add at a time
  // (they share the placeholder); trash with undo per kind
  row(
    DiscussionSagaTypes.fetchDiscussions,
    'newest',
    'fetchDiscussions',
    fetchDiscussions,
    (a) => a.projectId,
  ),
  row(
    DiscussionSagaTypes.fetchDiscussionsForScreen,
    'newest',
    'fetchDiscussionsForScreen',
    fetchDiscussionsForScreen,
    (a) => a.projectId,
  ),
  row(DiscussionSagaTypes.fetchDiscussion, 'newest', 'fetchDiscussion', fetchDiscussion, (a) => a.id),
  row(DiscussionSagaTypes.addDiscussion, 'newest', 'addDiscussion', addDiscussion),
  row(DiscussionSagaTypes.updateDiscussion, 'newest', 'updateDiscussion', updateDiscussion, (a) => a.id),
  row(
    DiscussionSagaTypes.updateDiscussionsSubscribers,
    'newest',
    'updateDiscussionSubscribers',
    updateDiscussionSubscribers,
    (a) => a.id,
  ),
  row(
    DiscussionSagaTypes.moveCopyToProject,
    'newest',
    'moveCopyToProjectDiscussion',
    moveCopyToProjectDiscussion,
    (a) => a.id,
  ),
  row(DiscussionSagaTypes.promoteToTask, 'newest', 'promoteToTask', promoteToTask, (a) => a.id),
  row(
    DiscussionSagaTypes.startMoveToTrash,
    'newest',
    'startMoveToTrashDiscussion',
    startMoveToTrashDiscussion,
  ),
  // Note workflows: as for discussions
  row(NoteSagaTypes.fetchNotes, 'newest', 'fetchNotes', fetchNotes, (a) => a.projectId),
  row(NoteSagaTypes.fetchNote, 'newest', 'fetchNote', fetchNote, (a) => a.noteId),
  row(NoteSagaTypes.addNote, 'newest', 'addNote', addNote),
  row(NoteSagaTypes.updateNote, 'newest', 'updateNote', updateNote, (a) => a.id),
  row(
    NoteSagaTypes.updateNoteSubscribers,
    'newest',
    'updateNoteSubscribers',
    updateNoteSubscribers,
    (a) => a.id,
  ),
  row(NoteSagaTypes.moveCopyToProject, 'newest', 'moveCopyToProjectNote', moveCopyToProjectNote, (a) => a.id),
  row(NoteSagaTypes.startMoveToTrash, 'newest', 'startMoveToTrashNote', startMoveToTrashNote),
  // Chat message workflows: one messages fetch per conversation at a time, every send runs, the
  // others newest wins per message
  row(
    SagaChatTypes.fetchConversationMessages,
    'first',
    'fetchConversationMessages',
    fetchConversationMessages,
    (a) => a.payload.id,
  ),
  row(SagaChatTypes.sendMessage, 'every', 'sendMessage', sendMessage),
  row(SagaChatTypes.resendFailedMessage, 'newest', 'resendFailedMessage', resendFailedMessage, (a) => a.id),
  row(SagaChatTypes.updateMessage, 'newest', 'updateMessage', updateMessage, (a) => a.id),
  row(SagaChatTypes.fetchMessage, 'newest', 'getMessage', getMessage, (a) => a.id),
  row(
    SagaChatTypes.addMessageReaction,
    'newest',
    'chatSaga.addReaction',
    addMessageReaction,
    (a) => `${a.payload.messageId}-${a.payload.type}`,
  ),
  row(
    SagaChatTypes.removeMessageReaction,
    'newest',
    'chatSaga.removeReaction',
    removeMessageReaction,
    (a) => `${a.payload.messageId}-${a.payload.type}`,
  ),
  row(
    SagaChatTypes.handleRealtimeMessage,
    'newest',
    'handleRealtimeMessage',
    handleRealtimeMessage,
    (a) => a.payload?.id,
  ),
  row(
    SagaChatTypes.handleRealtimeMessageReaction,
    'newest',
    'handleRealtimeReaction',
    handleRealtimeReaction,
    (a) => a.payload?.id,
  ),
  row(
    SagaChatTypes.markMessageAsUnread,
    'newest',
    'markMessageAsUnread',
    markMessageAsUnread,
    (a) => a.messageId,
  ),
  // Chat conversation workflows: the list fetch first wins; one conversation's fetch first wins
  // per conversation; the others newest wins per conversation
  row(SagaChatTypes.fetchConversations, 'first', 'fetchConversations', fetchConversations),
  row(
    SagaChatTypes.fetchConversation,
    'first',
    'fetchConversation',
    fetchConversation,
    (a) => a.conversationId,
  ),
  row(
    SagaChatTypes.updateUserConversation,
    'newest',
    'updateUserConversation',
    updateUserConversation,
    (a) => a.conversationId,
  ),
  row(
    SagaChatTypes.markConversationAsUnread,
    'newest',
    'markConversationAsUnread',
    markConversationAsUnread,
    (a) => a.conversationId,
  ),
  row(
    SagaChatTypes.leaveConversationScreen,
    'newest',
    'leaveConversationScreen',
    leaveConversationScreen,
    (a) => a.id,
  ),
  row(
    SagaChatTypes.handleConversationBackground,
    'newest',
    'handleConversationBackground',
    handleConversationBackground,
    (a) => a.id,
  ),
  row(
    SagaChatTypes.handleRealtimeConversation,
    'newest',
    'handleRealtimeConversation',
    handleRealtimeConversation,
    (a) => a.payload?.id,
  ),
  row(
    SagaChatTypes.handleRealtimeUserConversation,
    'newest',
    'handleRealtimeUserConversation',
    handleRealtimeUserConversation,
    (a) => a.payload?.conversation_id,
  ),
  // Chat conversation start and membership: one start at a time, changes newest wins per conversation
  row(SagaChatTypes.startConversation, 'newest', 'startConversation', startConversation),
  row(SagaChatTypes.deleteConversation, 'newest', 'deleteConversation', deleteConversation, (a) => a.id),
  row(SagaChatTypes.leaveConversation, 'newest', 'leaveConversation', leaveConversation, (a) => a.id),
  row(
    SagaChatTypes.invitePeopleToConversation,
    'newest',
    'invitePeopleToConversation',
    invitePeopleToConversation,
    (a) => a.payload.id,
  ),
  row(
    SagaChatTypes.removeUserFromConversation,
    'newest',
    'removeUserFromConversation',
    removeUserFromConversation,
    (a) => a.payload.conversationId,
  ),
  row(
    SagaChatTypes.inviteAdminToConversation,
    'newest',
    'inviteAdminToConversation',
    inviteAdminToConversation,
    (a) => a.payload.id,
  ),
  row(
    SagaChatTypes.removeAdminFromConversation,
    'newest',
    'removeAdminFromConversation',
    removeAdminFromConversation,
    (a) => a.payload.conversationId,
  ),
  row(
    SagaChatTypes.updateConversationName,
    'newest',
    'updateUserConversationName',
    updateUserConversationName,
    (a) => a.payload.conversationId,
  ),
];

/** Refreshes the session on its schedule for as long as the app runs. */
/** Every trigger type after start-up: the sign-in workflows and the signed-in ones. */
export const workflowTable: readonly WorkflowRow[] = [...signInWorkflowTable, ...signedInWorkflowTable];

/**
 * Passed on from the session workflows because it has no row in signedInWorkflowTable: a row needs
 * a trigger type, a policy and a worker, and watchers built from those rows would not start this
 * timer. Code that loads the table therefore has to start it separately, and importing it from
 * here gives both from one module. The refresh on demand is a different entry,
 * handleRefreshAction, which does have a row; its "first" policy drops a refresh trigger that
 * arrives while one is running, but that policy covers dispatched triggers only, not a timer
 * started outside the table.
 */
export { sessionTimer };
