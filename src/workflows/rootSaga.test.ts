/*
 * Pins which policy each trigger is bound with, then runs the root workflow in test stores to
 * check when triggers are served and what survives a failure. Start-up workflows answer from the
 * first action, while triggers for the signed-in ones are held until those workflows load, then
 * handed over in order. Tests that pass `rootSaga` cover that loading, with or without a session;
 * the others use the test store's default and look at broken triggers. Outcomes are awaited
 * through recorded actions or crash reports, since the work goes on after a dispatch returns.
 */
import { type Saga } from 'redux-saga';
import { crashReports } from '@/platform/crashReports/fake';
import { startup } from '@/platform/startup/fake';
import { changeLanguage, setConfig } from '@/store/actions/config';
import { StatusTypes } from '@/store/actions/status';
import { sagaDeleteTaskAction } from '@/store/actions/tasks';
import { sagaCheckConnectivityAction } from '@/store/actions/triggers';
import { setLoggedUser } from '@/store/actions/user';
import { initialRootState, makeUser } from '@/testing/sessionFactories';
import { makeTestStore } from '@/testing/makeTestStore';
import { waitUntil } from '@/testing/workflowKit';
import { bootWorkflowTable } from './bootWorkflowTable';
import { rootSaga } from './rootSaga';
import { workflowTable } from './workflowTable';

/**
 * Both tables are joined so that a trigger bound once in each of them counts as a duplicate too.
 */
const allRows = [...bootWorkflowTable, ...workflowTable];

describe('the workflow table', () => {
  it('binds each trigger once, with its policy', () => {
    // The comparison is exact in both directions: a trigger added to a table, removed from it or
    // given another policy fails here until this list is changed with it. The order of the rows is
    // not compared.
    expect(Object.fromEntries(allRows.map((row) => [row.type, row.policy]))).toEqual({
      SAGA_CHANGE_LANGUAGE: 'newest',
      SAGA_LOAD_CONFIG: 'newest',
      SAGA_TOGGLE_EXPANDED_STATE_SUBTASKS: 'newest',
      SAGA_REFRESH_SESSION: 'first',
      SAGA_ADD_CLOUD_ACCOUNT: 'newest',
      SAGA_LOGIN_CLOUD_ACCOUNT: 'newest',
      SAGA_LOGIN_VIA_GOOGLE: 'newest',
      SAGA_LOGIN_VIA_MAGIC_LINK: 'newest',
      SAGA_LOGIN_VIA_2FA: 'newest',
      'saga/requestMagicLink': 'newest',
      SAGA_LOGIN_SELF_HOSTED_ACCOUNT: 'newest',
      SAGA_ADD_SELF_HOSTED_ACCOUNT: 'newest',
      SAGA_CHECK_CONNECTIVITY: 'newest',
      SAGA_LOGOUT: 'newest',
      SAGA_UNAUTHORIZE: 'first',
      SAGA_SWITCH_ACCOUNT: 'newest',
      SAGA_NEW_SWITCH_ACCOUNT: 'newest',
      SAGA_FETCH_UPDATES: 'first',
      SAGA_MARK_UPDATE_AS_READ: 'newest',
      SAGA_MARK_ALL_UPDATES_AS_READ: 'newest',
      SAGA_START_COMPLETE_TASK: 'newest',
      SAGA_START_MOVE_TO_TRASH_TASK: 'newest',
      SAGA_REOPEN_TASK: 'newest',
      SAGA_CONFIRM_PENDING_UNDO: 'newest',
      SAGA_HANDLE_REALTIME_TASK: 'newest',
      SAGA_UPDATE_TASK: 'newest',
      SAGA_UPDATE_TASK_LABELS: 'newest',
      SAGA_CREATE_TASK: 'every',
      SAGA_DELETE_TASK: 'newest',
      SAGA_DUPLICATE_TASK: 'newest',
      SAGA_RESCHEDULE_TASK: 'newest',
      SAGA_UPDATE_TASK_SUBSCRIBERS: 'newest',
      SAGA_ADD_TASK_ATTACHMENT: 'newest',
      SAGA_MOVE_COPY_TO_PROJECT_TASK: 'newest',
      SAGA_CREATE_TASK_FROM_MY_WORK: 'newest',
      SAGA_FETCH_TASK: 'newest',
      'saga/fetchCompletedTasks': 'newest',
      SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN: 'newest',
      SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN: 'newest',
      SAGA_GET_DATA_FOR_MY_WORK_MY_TIME_SCREEN: 'newest',
      SAGA_FETCH_PROJECTS: 'first',
      SAGA_FETCH_PROJECT: 'first',
      SAGA_START_COMPLETE_PROJECT: 'newest',
      SAGA_REOPEN_PROJECT: 'newest',
      SAGA_START_MOVE_TO_TRASH_PROJECT: 'newest',
      SAGA_STAR_PROJECT: 'newest',
      SAGA_UN_STAR_PROJECT: 'newest',
      SAGA_CREATE_PROJECT: 'newest',
      SAGA_REMOVE_PROJECT_MEMBER: 'newest',
      SAGA_ADD_PROJECT_MEMBERS: 'newest',
      SAGA_UPDATE_PROJECT: 'newest',
      SAGA_GET_COMPLETED_PROJECTS: 'newest',
      SAGA_ADD_COMMENT: 'every',
      ADD_REACTION: 'newest',
      REMOVE_REACTION: 'newest',
      SAGA_MARK_COMMENTS_AS_READ: 'newest',
      SAGA_START_MOVE_TO_TRASH_COMMENT: 'newest',
      SAGA_FETCH_COMMENT: 'newest',
      SAGA_UPDATE_COMMENT: 'newest',
      SAGA_FETCH_MORE_COMMENTS: 'newest',
      'saga/handleRealtimeCommentReaction': 'newest',
      'saga/handleRealtimeComment': 'newest',
      SAGA_FETCH_TIME_RECORD_BY_PARENT_TYPE: 'newest',
      // Every create's answer is stored: a second create must not drop the first record.
      SAGA_CREATE_TIME_RECORD: 'every',
      SAGA_UPDATE_TIME_RECORD: 'newest',
      SAGA_START_MOVE_TIME_RECORD_TO_TRASH: 'newest',
      SAGA_FETCH_EXPENSES_FOR_PROJECT: 'newest',
      SAGA_FETCH_EXPENSES_FOR_TASK: 'newest',
      SAGA_CREATE_EXPENSE: 'every',
      SAGA_UPDATE_EXPENSE: 'newest',
      SAGA_START_MOVE_TO_TRASH_EXPENSE: 'newest',
      SAGA_FETCH_CALENDAR_EVENT: 'newest',
      SAGA_FETCH_DISCUSSIONS: 'newest',
      SAGA_FETCH_DISCUSSIONS_FOR_SCREEN: 'newest',
      SAGA_FETCH_DISCUSSION: 'newest',
      SAGA_ADD_DISCUSSION: 'newest',
      SAGA_UPDATE_DISCUSSION: 'newest',
      SAGA_UPDATE_DISCUSSIONS_SUBSCRIBERS: 'newest',
      SAGA_MOVE_COPY_TO_PROJECT_DISCUSSION: 'newest',
      SAGA_PROMOTE_DISCUSSION_TO_TASK: 'newest',
      SAGA_START_MOVE_TO_TRASH_DISCUSSION: 'newest',
      SAGA_FETCH_NOTES: 'newest',
      SAGA_FETCH_NOTE: 'newest',
      SAGA_ADD_NOTE: 'newest',
      SAGA_UPDATE_NOTE: 'newest',
      SAGA_UPDATE_NOTE_SUBSCRIBERS: 'newest',
      SAGA_MOVE_COPY_TO_PROJECT_NOTE: 'newest',
      SAGA_START_MOVE_TO_TRASH_NOTE: 'newest',
      'saga/fetchConversationMessages': 'first',
      'saga/sendMessage': 'every',
      'saga/resendFailedMessage': 'newest',
      'saga/updateMessage': 'newest',
      'saga/fetchMessage': 'newest',
      'saga/addMessageReaction': 'newest',
      'saga/removeMessageReaction': 'newest',
      'saga/handleRealtimeMessage': 'newest',
      'saga/handleRealtimeMessageReaction': 'newest',
      'saga/markMessageAsUnread': 'newest',
      'saga/fetchConversations': 'first',
      'saga/fetchConversation': 'first',
      'saga/updateUserConversation': 'newest',
      'saga/markConversationAsUnread': 'newest',
      'saga/leaveConversationScreen': 'newest',
      'saga/handleConversationBackground': 'newest',
      'saga/handleRealtimeConversation': 'newest',
      'saga/handleRealtimeUserConversation': 'newest',
      'saga/startConversation': 'newest',
      'saga/deleteConversation': 'newest',
      'saga/leaveConversation': 'newest',
      'saga/invitePeopleToConversation': 'newest',
      'saga/removeUserFromConversation': 'newest',
      'saga/inviteAdminToConversation': 'newest',
      'saga/removeAdminFromConversation': 'newest',
      'saga/updateConversationName': 'newest',
      SAGA_ADD_PROJECT_ATTACHMENTS: 'newest',
      SAGA_ADD_SUBTASK: 'newest',
      SAGA_CHANGE_PASSWORD: 'newest',
      SAGA_COMPLETE_SUBTASK: 'newest',
      SAGA_CREATE_TASK_LIST: 'newest',
      SAGA_DELETE_ATTACHMENT: 'newest',
      SAGA_DELETE_TASK_ATTACHMENT: 'newest',
      SAGA_DROP_ENTITY_ATTACHMENTS: 'newest',
      SAGA_DUPLICATE_TASK_LIST: 'newest',
      SAGA_FETCH_PROJECT_FILES: 'newest',
      SAGA_HANDLE_PUSH_NOTIFICATION_BACKGROUND_HANDLER: 'newest',
      SAGA_HANDLE_PUSH_NOTIFICATION_FROM_BACKGROUND_STATE: 'newest',
      SAGA_INVITE_USERS: 'newest',
      SAGA_MOVE_COPY_TASK_LIST_TO_PROJECT: 'newest',
      SAGA_REOPEN_SUBTASK: 'newest',
      SAGA_REORDER_TASK_LISTS_BY_IDS: 'newest',
      SAGA_RESTORE_FROM_TRASH: 'newest',
      SAGA_SET_PROJECT_ASSIGNEE_FILTERS: 'newest',
      SAGA_SET_PROJECT_DATE_FILTERS: 'newest',
      SAGA_SET_PROJECT_LABEL_FILTERS: 'newest',
      SAGA_SET_PROJECT_TASK_LIST_FILTERS: 'newest',
      SAGA_START_COMPLETE_TASK_LIST: 'newest',
      SAGA_START_MOVE_TO_TRASH_FILE: 'newest',
      SAGA_START_MOVE_TO_TRASH_SUBTASK: 'newest',
      SAGA_TOGGLE_PUSH_NOTIFICATIONS: 'newest',
      SAGA_TRASH_TASK_LIST: 'newest',
      SAGA_UPDATE_FILE: 'newest',
      SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS: 'newest',
      SAGA_UPDATE_SUBTASK: 'newest',
      SAGA_UPDATE_TASK_LIST: 'newest',
      SAGA_UPDATE_USER: 'newest',
      SAGA_UPLOAD_AVATAR: 'newest',
      SAGA_WAIT_FOR_PUSH_MESSAGES: 'newest',
      'saga/completeTaskList': 'newest',
      'saga/downloadAttachment': 'newest',
      'saga/reopenTaskList': 'newest',
    });
    // Needed because `Object.fromEntries` keeps only the last row of a repeated type. Two rows for
    // SAGA_LOGOUT with the same policy would pass the comparison above, but here the set would be
    // one smaller than the number of rows.
    expect(new Set(allRows.map((row) => row.type)).size).toBe(allRows.length);
  });

  it('runs the start-up workflows from the first action, and hands the signed-in ones what came before they loaded, in order, once someone is signed in', async () => {
    // The root workflow as the app starts it, signed out: the rest of the table is still to be loaded.
    const test = makeTestStore({ saga: rootSaga as Saga<unknown[]> });
    // Changing the language is start-up work, so it must be applied although nobody is signed in.
    test.dispatch(changeLanguage('sr'));
    // A delete without a payload is put in front of the valid ones on purpose: when the held
    // triggers are handed over, it must not stop those behind it.
    test.dispatch({ type: 'SAGA_DELETE_TASK' });
    test.dispatch(sagaDeleteTaskAction(1, 77));
    test.dispatch(sagaDeleteTaskAction(1, 78));
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.language).toBe('sr');
    // Signed out, the deletes wait for the signed-in workflows, which come with the session.
    test.dispatch(setConfig({ token: 'a-token' }));
    test.dispatch(setLoggedUser(makeUser()));
    // Waits for 78, the last one held; waiting for 77 could end the test's wait before the rest
    // were handed over.
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 78);
    // The exact list shows that each valid delete ran once and in the order of dispatch, and that
    // the one without a payload deleted nothing. Both ids get through although the policy is
    // 'newest', so the second delete does not displace the first.
    expect(test.actionsMatching('DELETE_TASK').map((action) => action.payload)).toEqual([77, 78]);
    test.stop();
  });

  it('signed out, serves a sign-in trigger at once and fetches the signed-in workflows with it', async () => {
    const test = makeTestStore({ saga: rootSaga as Saga<unknown[]> });
    // Dispatched ahead of the sign-in trigger, so it has to be held until the workflow that serves
    // it is there.
    test.dispatch(sagaDeleteTaskAction(1, 77));
    test.dispatch(sagaCheckConnectivityAction());
    await test.waitForAction(StatusTypes.IS_CONNECTED);
    // No session yet: the delete is served because the sign-in trigger brought its workflow in.
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 77);
    // Rules out the other way in: without a token, no session can have caused the signed-in
    // workflows to load.
    expect(test.getState().config.token).toBeFalsy();
    test.stop();
  });

  it('serves the signed-in workflows after a start with someone signed in, and whatever came before', async () => {
    // The token and user are in the state from the start, as after a restored session, so no
    // sign-in action is dispatched that the root workflow could react to.
    const test = makeTestStore({
      saga: rootSaga as Saga<unknown[]>,
      preloadedState: { config: { ...initialRootState.config, token: 'a-token' }, user: makeUser() },
    });
    // Sent straight after the store is made, without waiting for the signed-in workflows to load.
    test.dispatch(sagaDeleteTaskAction(1, 77));
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 77);
    // The first delete has been served by now, so the workflows are loaded and this one is taken
    // directly instead of being held.
    test.dispatch(sagaDeleteTaskAction(1, 78));
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 78);
    test.stop();
  });

  it('hands the signed-in workflows what a session dispatched even when it ends before they load', async () => {
    // A restored session the server refuses is signed out again while the first screen is still up.
    const release = startup.holdFirstScreen();
    // Created only after the first screen is held, because the root workflow must find it still up
    // when it starts.
    const test = makeTestStore({
      saga: rootSaga as Saga<unknown[]>,
      preloadedState: { config: { ...initialRootState.config, token: 'a-token' }, user: makeUser() },
    });
    // Both dispatches happen during the hold: the delete while the token is still set, then the
    // loss of the token. The session is therefore over before the screen is released.
    try {
      test.dispatch(sagaDeleteTaskAction(1, 77));
      test.dispatch(setConfig({ token: null }));
    } finally {
      // Released in `finally`, so that a throwing dispatch cannot leave the startup fake held for
      // the tests that follow.
      release();
    }
    // Served although the token is already null: what counts is that the trigger was dispatched
    // during a session, not that the session lasted.
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 77);
    test.stop();
  });

  it('records a failure that escapes a workflow and keeps serving its trigger', async () => {
    // The fake is shared by the tests of this file and collects reports, so older ones would both
    // end the wait below too early and break the exact comparison.
    crashReports.reset();
    const test = makeTestStore();
    // The language workflow throws on a code it does not know, which gives a failure that nothing
    // inside the workflow catches.
    test.dispatch(changeLanguage('xx'));
    await waitUntil(() => crashReports.reports.length > 0);
    // Exactly one report is expected, named after the workflow that failed, so a failure reported
    // twice would show up here.
    expect(crashReports.reports).toEqual([
      { name: 'configSaga.changeLanguage', message: 'Unknown language provided' },
    ]);

    // Uses the same trigger type that has just failed: had the error ended its watcher, this
    // change would never be applied and the wait would not finish.
    test.dispatch(changeLanguage('sr'));
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.language).toBe('sr');
    test.dispatch(changeLanguage('en'));
    // The change to 'sr' is already among the recorded actions, so a count of 2 is needed to wait
    // for the change to 'en'.
    await test.waitForAction('SET_CONFIG', 2);
  });

  it('reports and drops a trigger without its payload; that watcher and every other keep serving', async () => {
    crashReports.reset();
    const test = makeTestStore();
    test.dispatch({ type: 'SAGA_DELETE_TASK' });
    await waitUntil(() => crashReports.reports.length > 0);
    // The message is left open because it comes from reading a payload that is not there; only the
    // label and the number of reports are fixed.
    expect(crashReports.reports).toEqual([{ name: 'deleteTask', message: expect.any(String) }]);
    // An error that escaped a watcher would travel up and end the root task, taking the other
    // watchers with it.
    expect(test.sagaTask?.isRunning()).toBe(true);

    // A valid trigger of the same type shows that the watcher which dropped the bare one still
    // listens; the language change after it shows the same for a different watcher.
    test.dispatch(sagaDeleteTaskAction(1, 77));
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 77);
    test.dispatch(changeLanguage('sr'));
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.language).toBe('sr');
    test.stop();
  });

  // Takes the rows with a `key`, since working out the object's key from a trigger without a
  // payload can itself fail, before the workflow has even started. Each type is wrapped in an
  // array to become one test case, so a new keyed row in this table is covered without an edit
  // here. The start-up table is not part of it.
  it.each(workflowTable.filter((entry) => entry.key).map((entry) => [entry.type]))(
    'keeps the table running after a bare %s trigger',
    async (type) => {
      // A fresh store for each type, so that a root task ended by one trigger cannot affect the
      // result of the next.
      const test = makeTestStore();
      test.dispatch({ type });
      // Sent directly after the bare trigger as a probe: if that trigger had brought the root task
      // down, no SET_CONFIG would follow.
      test.dispatch(changeLanguage('sr'));
      await test.waitForAction('SET_CONFIG');
      // Checked after the language change has been applied, which gives the bare trigger time to
      // do its damage first; checked right after the dispatch, a later failure would go unnoticed.
      expect(test.sagaTask?.isRunning()).toBe(true);
      test.stop();
    },
  );
});
