/*
 * Runs the file and attachment workflows from action to effect, with a real store talking over
 * HTTP to a test server that holds seeded records. A test seeds the store, often with copies of
 * the server's records, dispatches a trigger, waits for an action, alert or screen event, and then
 * compares the store, the recorded requests and the server's data. Faults and delays are injected
 * on the server before the dispatch they should affect. The last block checks how the triggers are
 * bound in the workflow table, since replacing and overlapping runs depend on that binding.
 */
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { addUpload } from '../../server/routes/files';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { accessDecisionManager } from '@/access/registry';
import { fakeAlerts } from '@/platform/alerts/fake';
import { DownloadError } from '@/platform/downloads/DownloadError';
import { downloads } from '@/platform/downloads/fake';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import {
  sagaAddProjectAttachments,
  sagaCancelMoveToTrashFile,
  sagaConfirmMoveToTrashFile,
  sagaDeleteAttachmentAction,
  sagaDownloadAttachmentAction,
  sagaDropEntityAttachmentsAction,
  sagaFetchProjectFilesAction,
  sagaStartMoveToTrashFile,
  sagaUpdateFileAction,
} from '@/store/actions/attachments';
import { deleteTaskAttachment, sagaDeleteTaskAttachmentAction } from '@/store/actions/tasks';
import { sagaFetchDiscussionAction } from '@/store/actions/discussions';
import { type PreloadedRootState } from '@/store/rootReducer';
import { getAllAttachmentsIdsByProject } from '@/selectors/attachments';
import { type StoredTask } from '@/store/types/tasks';
import { type TestStore } from '@/testing/makeTestStore';
import {
  byId,
  makeAttachment,
  makeComment,
  makeDiscussion,
  makeMessage,
  makeNote,
} from '@/testing/recordFactories';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * Event names in order of arrival. The load workflow emits its event in a finally block, after its
 * last store change, so a test that waits for this array to grow can read the finished state
 * straight away.
 */
const screenEvents: string[] = [];
let listeners: UIListenerId[] = [];
beforeEach(() => {
  downloads.reset();
  screenEvents.length = 0;
  // The ids are kept so that afterEach can remove these listeners. If they stayed registered, one
  // event in a later test would be pushed once per leftover listener, and waits on an exact length
  // would miss or miscount.
  listeners = ['PROJECT_FILES_READY', 'PROJECT_FILES_REFRESHED', 'PROJECT_FILES_FAILED'].map((name) =>
    UIEventListener.addEventListener(name, () => screenEvents.push(name)),
  );
});
afterEach(() => listeners.forEach((id) => UIEventListener.removeEventListener(id)));

/**
 * Reads the server's record at the moment of the call and returns a shallow copy, so a later call
 * shows what a request changed while an earlier copy keeps its top-level values. A missing id
 * throws here rather than seeding the store with an empty record.
 */
const serverFile = (id: number): AttachmentEntity => {
  const record = kit.server.current.db.collection<AttachmentEntity & { id: number }>('files').get(id);
  if (!record) throw new Error(`No seeded file ${id}`);
  return { ...record };
};
/**
 * Unlike serverFile, a missing id does not throw: spreading undefined gives an empty object, which
 * the cast then presents as a task. Pass only ids that are seeded.
 */
const serverTask = (id: number): StoredTask =>
  ({ ...kit.server.current.db.tasks.get(id) }) as unknown as StoredTask;

/**
 * Matches the whole path exactly and ignores the method, so a test that cares about the method has
 * to check it on the returned requests.
 */
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const alertTexts = () => fakeAlerts.alerts.map((alert) => alert.message);
const storedFile = (test: TestStore, id: number) => test.getState().attachments[String(id)];

/**
 * The workflows call decide without handing it any state, so the access manager is pointed at this
 * test's store before anything is dispatched. A test that starts twice leaves it on the newest
 * store.
 */
function start(user: 'owner' | 'member' | 'client' = 'owner', overrides: PreloadedRootState = {}): TestStore {
  const test = kit.start(kit.signedIn(user, overrides));
  accessDecisionManager.setStore(test.store);
  return test;
}

/**
 * Seeds the store with the server's own records, so that a restored or answered file can be
 * compared as a whole.
 */
const withFiles = (...ids: number[]) => start('owner', { attachments: byId(...ids.map(serverFile)) });

describe('loading a project’s files', () => {
  it('merges the page into the attachments, keeps the files’ own paging and tells the screen', async () => {
    const test = start();
    test.dispatch(sagaFetchProjectFilesAction(1));
    await waitUntil(() => screenEvents.length === 1);
    expect(Object.keys(test.getState().attachments)).toEqual(['201', '202']);
    expect(test.getState().pagination.projectFiles).toEqual({ page: 1, items_per_page: 20, total_items: 2 });
    // The paging entry is written under its own key, so loading files must leave the discussions
    // list's paging untouched.
    expect(test.getState().pagination.discussions).toBeUndefined();
    expect(screenEvents).toEqual(['PROJECT_FILES_READY']);
  });

  it('alerts a failure and still tells the refreshing screen', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/files', status: 500 });
    const test = start();
    // The third argument marks a refresh, which alone decides whether the final event is REFRESHED
    // or READY; success or failure plays no part in it.
    test.dispatch(sagaFetchProjectFilesAction(1, 1, true));
    await waitUntil(() => screenEvents.length === 1);
    expect(screenEvents).toEqual(['PROJECT_FILES_REFRESHED']);
    expect(alertTexts()).toEqual(['Injected fault']);
    // The failed call jumps to the catch block before the paging entry is put, so no paging is
    // stored for a page that never came.
    expect(test.getState().pagination.projectFiles).toBeUndefined();
  });

  it('lets a newer load of the same project take over; the older still tells the screen', async () => {
    // The delay keeps the first load in flight when the second is dispatched. Without an overlap
    // there would be nothing to take over, and both responses would be handled.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/files', delayMs: 100 });
    const test = start();
    test.dispatch(sagaFetchProjectFilesAction(1));
    test.dispatch(sagaFetchProjectFilesAction(1, 1, true));
    await waitUntil(() => screenEvents.length === 2);
    // Cancelling a saga still runs its finally block, so the replaced load emits READY first and
    // the newer one emits REFRESHED when it is done. The cancelled run never reaches its put,
    // which is why one response is handled below.
    expect(screenEvents).toEqual(['PROJECT_FILES_READY', 'PROJECT_FILES_REFRESHED']);
    expect(test.actionsMatching('HANDLE_PROJECT_FILES_RESPONSE')).toHaveLength(1);
  });
});

describe('the files list of a project', () => {
  /** A comment with a picture on the launch-date discussion, as the owner posts it. */
  async function commentWithPicture(): Promise<number> {
    // Posts with a plain fetch instead of a dispatch, so the server knows the comment and its
    // picture while no store has seen either.
    const { url, db } = kit.server.current;
    const { code } = addUpload(db, 1, { name: 'Sketch.png', mime_type: 'image/png', data: 'png' });
    const answer = await fetch(`${url}/api/v1/comments/discussion/701`, {
      method: 'POST',
      headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner, 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: '<p>Like this?</p>', attach_uploaded_files: [code] }),
    });
    const { single } = (await answer.json()) as { single: { attachments: { id: number }[] } };
    return single.attachments[0].id;
  }

  async function filesListOf(test: TestStore): Promise<readonly number[]> {
    // The array may already hold events from an earlier load in the same test, so the wait is for
    // growth past this count. With one earlier event it ends at two; waiting for a length of one
    // would end at once.
    const before = screenEvents.length;
    test.dispatch(sagaFetchProjectFilesAction(1));
    await waitUntil(() => screenEvents.length > before);
    return getAllAttachmentsIdsByProject(test.getState(), 1);
  }

  // The expected order is that of the list, 202 before 201. The first loading test shows 201
  // before 202 because it reads object keys, and JavaScript enumerates integer-like keys in
  // ascending order.
  it.each([
    ['an owner', 'owner', [202, 201]],
    ['a member', 'member', [202, 201]],
    // 202 is hidden from clients.
    ['a client', 'client', [201]],
  ] as const)(
    'is for %s what the server lists, whatever else was opened first, and after a reload',
    async (_case, role, ids) => {
      const picture = await commentWithPicture();
      const opened = start(role);
      opened.dispatch(sagaFetchDiscussionAction(1, 701));
      await opened.waitForAction('HANDLE_SINGLE_DISCUSSION_RESPONSE');
      // Proves the picture is really in the store and carries project 1. A list built by filtering
      // the stored attachments by project would therefore include it, and the next expectation
      // would fail.
      expect(opened.getState().attachments[String(picture)]).toMatchObject({
        parent_type: 'Comment',
        project_id: 1,
      });
      expect(await filesListOf(opened)).toEqual(ids);
      // A fresh start, as after a reload, lists the very same.
      expect(await filesListOf(start(role))).toEqual(ids);
    },
  );
});

describe('adding uploaded files to a project', () => {
  it('sends the codes in order with the hidden flag, then reloads the first page', async () => {
    const db = kit.server.current.db;
    const codes = ['a.txt', 'b.txt', 'c.txt'].map(
      (name) => addUpload(db, 1, { name, mime_type: 'text/plain', data: name }).code,
    );
    const test = start();
    test.dispatch(
      sagaAddProjectAttachments(
        1,
        codes.map((code) => ({ code })),
        true,
      ),
    );
    // A successful add emits no event of its own. The one awaited here comes from the reload it
    // triggers, so both the batch request and the list are finished by then.
    await waitUntil(() => screenEvents.length === 1);
    // Each code is sent under a key numbered by its position, from file_0 to file_2, and the
    // boolean flag travels as 1.
    expect(requestsTo('/api/v1/projects/1/files/batch').map((request) => request.body)).toEqual([
      { is_hidden_from_clients: 1, file_0: codes[0], file_1: codes[1], file_2: codes[2] },
    ]);
    expect(test.actionsMatching('SAGA_FETCH_PROJECT_FILES')).toEqual([
      { type: 'SAGA_FETCH_PROJECT_FILES', projectId: 1, page: 1, refresh: false },
    ]);
    // Four, not three: the new files a.txt, b.txt and c.txt are hidden by the flag, and the seeded
    // file 202 was hidden already.
    expect(
      Object.values(test.getState().attachments).filter((file) => file.is_hidden_from_clients),
    ).toHaveLength(4);
  });

  it('alerts a refusal, reloads nothing and tells the files list', async () => {
    const test = start();
    test.dispatch(sagaAddProjectAttachments(1, [{ code: 'unknown' }]));
    // The workflow emits its FAILED event right after reporting the failure, with no yield in
    // between, so waiting for the alert is enough to read the events as well.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Unknown upload code']);
    expect(test.actionsMatching('SAGA_FETCH_PROJECT_FILES')).toEqual([]);
    expect(screenEvents).toEqual(['PROJECT_FILES_FAILED']);
  });
});

describe('hiding a file from clients', () => {
  it('shows the change at once and keeps the server’s record', async () => {
    const test = withFiles(201);
    test.dispatch(sagaUpdateFileAction(201, { is_hidden_from_clients: true }));
    // Checked without awaiting anything: the optimistic change has to reach the store during the
    // dispatch itself, before the server can answer.
    expect(storedFile(test, 201).is_hidden_from_clients).toBe(true);
    // The first SET_FILE is the optimistic change and the second carries the server's answer.
    // Waiting for just one would compare the guess with the server's record.
    await test.waitForAction('SET_FILE', 2);
    expect(storedFile(test, 201)).toEqual(serverFile(201));
    expect(serverFile(201).is_hidden_from_clients).toBe(true);
  });

  it('puts the file back as read and alerts a refusal', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/files/201', status: 500 });
    const test = withFiles(201);
    const before = storedFile(test, 201);
    test.dispatch(sagaUpdateFileAction(201, { is_hidden_from_clients: true }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(storedFile(test, 201)).toEqual(before);
  });

  it('changes two files side by side', async () => {
    // Holds back the answer for 201 so that the change to 202 starts while the first is still
    // running. If the two shared one slot, the second would cancel the first.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/files/201', delayMs: 60 });
    const test = withFiles(201, 202);
    test.dispatch(sagaUpdateFileAction(201, { is_hidden_from_clients: true }));
    test.dispatch(sagaUpdateFileAction(202, { is_hidden_from_clients: false }));
    // Four is two files times two: an optimistic SET_FILE and an answered one for each. A
    // cancelled change would leave the count at three.
    await test.waitForAction('SET_FILE', 4);
    expect(storedFile(test, 201).is_hidden_from_clients).toBe(true);
    expect(storedFile(test, 202).is_hidden_from_clients).toBe(false);
    expect(serverFile(201).is_hidden_from_clients).toBe(true);
  });
});

describe('trashing a project file with undo', () => {
  useUndoClock();

  const trashPath = (id: number) => `/api/v1/move-to-trash/file/${id}`;

  it('hides the file with an entry, and trashes it on the server when confirmed', async () => {
    const test = withFiles(201);
    test.dispatch(sagaStartMoveToTrashFile(201));
    await test.waitForAction('PUSH_UNDO');
    // The two actions in the entry name the kind of change but carry no file id. That works
    // because one file change at most is pending; a newer start settles the older one first.
    expect(test.getState().undo).toEqual([
      {
        id: 201,
        onTimeout: { type: 'SAGA_CONFIRM_MOVE_TO_TRASH_FILE' },
        onUndo: { type: 'SAGA_CANCEL_MOVE_TO_TRASH_FILE' },
        text: 'File deleted',
        buttonText: 'Undo',
      },
    ]);
    // Only the store says trashed at this point. The server is asked when the entry is confirmed,
    // which the next dispatch does directly instead of letting the window run out.
    expect(storedFile(test, 201).is_trashed).toBe(true);
    test.dispatch(sagaConfirmMoveToTrashFile());
    await test.waitForAction('SET_FILE', 2);
    expect(serverFile(201).is_trashed).toBe(true);
    expect(test.getState().undo).toEqual([]);
  });

  it('shows the file again on Undo and sends nothing', async () => {
    const test = withFiles(201);
    const before = storedFile(test, 201);
    test.dispatch(sagaStartMoveToTrashFile(201));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaCancelMoveToTrashFile());
    // The first SET_FILE marked the file as trashed; the second puts back the record read before
    // the change.
    await test.waitForAction('SET_FILE', 2);
    expect(storedFile(test, 201)).toEqual(before);
    // Lets the whole window go by before looking at the requests. Checking straight after Undo
    // would miss a confirmation that was still due to fire.
    await passUndoWindow();
    expect(requestsTo(trashPath(201))).toEqual([]);
  });

  it('trashes the first file at once when a second is trashed; only the second stays undoable', async () => {
    const test = withFiles(201, 202);
    test.dispatch(sagaStartMoveToTrashFile(201));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaStartMoveToTrashFile(202));
    await test.waitForAction('PUSH_UNDO', 2);
    // Nothing confirms 201 explicitly. Starting the second removal commits the first, and its
    // effect is awaited on the server because the undo entry alone would not show that the request
    // arrived.
    await waitUntil(() => serverFile(201).is_trashed);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([202]);
    expect(requestsTo(trashPath(202))).toEqual([]);
  });

  it('brings the older file back when its flush is refused', async () => {
    // The fault is tied to the path of 201, so the removal of 202 is not affected by it.
    kit.server.current.injectFault({ path: trashPath(201), status: 500 });
    const test = withFiles(201, 202);
    test.dispatch(sagaStartMoveToTrashFile(201));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaStartMoveToTrashFile(202));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    await test.waitForAction('PUSH_UNDO', 2);
    // The commit keeps the record as it was read before the optimistic change, so a refused
    // request restores the untrashed file and not the trashed copy.
    expect(storedFile(test, 201).is_trashed).toBe(false);
    expect(storedFile(test, 202).is_trashed).toBe(true);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([202]);
  });
});

describe('deleting an attachment for good', () => {
  it('forgets it once the server has deleted it', async () => {
    const test = withFiles(201);
    test.dispatch(sagaDeleteAttachmentAction(201));
    // This action is put after the server call returns, so by now the record must be gone on both
    // sides. There is no optimistic step, hence nothing to wait for earlier.
    await test.waitForAction('DELETE_FILE');
    expect(test.getState().attachments).toEqual({});
    expect(kit.server.current.db.collection('files').get(201)).toBeUndefined();
  });

  it('keeps it and alerts a refusal', async () => {
    // Attachment 777 exists in the store but not on the server, which makes the server refuse the
    // delete by itself, without an injected fault.
    const test = start('owner', { attachments: byId(makeAttachment(777)) });
    test.dispatch(sagaDeleteAttachmentAction(777));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Attachment not found']);
    expect(Object.keys(test.getState().attachments)).toEqual(['777']);
  });
});

describe('removing attachments from the object that holds them', () => {
  const TASK_3 = '/api/v1/projects/1/tasks/3';

  it('removes them from a task through the task’s own update', async () => {
    const test = start('owner', { tasks: byId(serverTask(3)) });
    test.dispatch(sagaDropEntityAttachmentsAction([501, 502], { id: 3, class: 'Task' }));
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    // The workflow sends no request of its own: it puts one task update carrying both ids, and the
    // task's workflow makes the request. Two separate updates would fail this check.
    expect(test.actionsMatching('SAGA_UPDATE_TASK')).toEqual([
      { type: 'SAGA_UPDATE_TASK', taskId: 3, payload: { drop_attached_files: [501, 502] } },
    ]);
    expect(requestsTo(TASK_3).map((request) => request.body)).toEqual([{ drop_attached_files: [501, 502] }]);
  });

  // Each row seeds the slice where that holder is looked up. Discussions and notes need a project
  // id, here 2, because their update actions carry it and a holder without one counts as not
  // found. The comment's update also repeats its current body beside the removed ids.
  it.each([
    [
      'Discussion',
      40,
      { discussions: { items: byId(makeDiscussion(40, { project_id: 2 })), status: {}, subscribers: {} } },
      { type: 'SAGA_UPDATE_DISCUSSION', projectId: 2, id: 40, payload: { drop_attached_files: [9] } },
    ],
    [
      'Note',
      41,
      { notes: { items: byId(makeNote(41, { project_id: 2 })), subscribers: {} } },
      { type: 'SAGA_UPDATE_NOTE', projectId: 2, id: 41, payload: { drop_attached_files: [9] } },
    ],
    [
      'Comment',
      42,
      { comments: byId(makeComment(42)) },
      {
        type: 'SAGA_UPDATE_COMMENT',
        payload: { commentId: 42, data: { body: '<p>Comment 42</p>', drop_attached_files: [9] } },
      },
    ],
    [
      'Message',
      43,
      { chat: { conversations: {}, messages: byId(makeMessage(43)), userConversations: {} } },
      { type: 'saga/updateMessage', id: 43, payload: { drop_attached_files: [9] } },
    ],
  ])('hands a removal from a %s to its own update', async (holderClass, id, slices, expected) => {
    const test = start('owner', slices as PreloadedRootState);
    // No storage class is given, so the removal goes to the holder's update and not to the path
    // for an attachment opened on its own.
    test.dispatch(sagaDropEntityAttachmentsAction([9], { id, class: holderClass }));
    await test.waitForAction(expected.type);
    expect(test.actionsMatching(expected.type)).toEqual([expected]);
  });

  it('says "Permission denied" and sends nothing when the user may not edit the task', async () => {
    const test = start('client', { tasks: byId(serverTask(5)) });
    test.dispatch(sagaDropEntityAttachmentsAction([501], { id: 5, class: 'Task' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Permission denied']);
    expect(test.actionsMatching('SAGA_UPDATE_TASK')).toEqual([]);
    // Task 5 was copied straight from the server's data and not fetched, so an empty request log
    // means that the refused removal sent nothing at all.
    expect(kit.server.current.requests).toEqual([]);
  });

  it('says "Permission denied" for a holder that is not stored', async () => {
    // Even the owner is refused here: without a stored task there is no object to judge and no
    // update to hand the ids to. The alert is the same as for a missing permission.
    const test = start();
    test.dispatch(sagaDropEntityAttachmentsAction([501], { id: 3, class: 'Task' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Permission denied']);
  });

  it('trashes a project file opened on its own, with undo', async () => {
    // With no projects stored the holder cannot be found, so permission to edit it cannot apply.
    // The removal goes ahead on the second check, whether the user may trash the file itself.
    const test = start('owner', { attachments: byId(serverFile(201)), projects: {} });
    test.dispatch(
      sagaDropEntityAttachmentsAction([201], { id: 1, class: 'Project', warehouse: 'WarehouseFile' }),
    );
    await test.waitForAction('PUSH_UNDO');
    expect(test.actionsMatching('SAGA_START_MOVE_TO_TRASH_FILE')).toEqual([
      { type: 'SAGA_START_MOVE_TO_TRASH_FILE', id: 201 },
    ]);
    expect(storedFile(test, 201).is_trashed).toBe(true);
  });

  it('deletes an attachment opened on its own for good', async () => {
    const test = start('owner', { attachments: byId(serverFile(202)) });
    // A non-empty storage class selects removal by class, and this one means deletion for good.
    // Task 3 is not seeded here, so the task's update is not what removes the attachment.
    test.dispatch(
      sagaDropEntityAttachmentsAction([202], { id: 3, class: 'Task', warehouse: 'WarehouseAttachment' }),
    );
    await test.waitForAction('DELETE_FILE');
    expect(requestsTo('/api/v1/attachments/202').map((request) => request.method)).toEqual(['DELETE']);
  });

  it('checks the permission for an attachment opened on its own too', async () => {
    const file = { ...serverFile(202), created_by_id: 1 };
    const test = start('client', { attachments: byId(file) });
    test.dispatch(
      sagaDropEntityAttachmentsAction([202], { id: 1, class: 'Project', warehouse: 'WarehouseAttachment' }),
    );
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The alert appears only when both checks refuse: editing the holding object and trashing the
    // attachment. Allowing either one would let the delete through.
    expect(alertTexts()).toEqual(['Permission denied']);
    expect(kit.server.current.requests).toEqual([]);
  });
});

describe('removing an attachment from a task', () => {
  // The first trigger brings the task id along. The second has just the attachment id, so the
  // workflow looks up the stored attachment and takes its parent, provided that the parent is a
  // task.
  it.each([
    ['named with its task', deleteTaskAttachment(3, 501)],
    ['named by the attachment alone', sagaDeleteTaskAttachmentAction(501)],
  ])('goes through the task’s update when %s', async (_case, trigger) => {
    // The parent fields are what the second case depends on: with another parent type no task
    // would be found, and the user would see the permission alert.
    const attachment = makeAttachment(501, { parent_type: 'Task', parent_id: 3 });
    const test = start('owner', { tasks: byId(serverTask(3)), attachments: byId(attachment) });
    test.dispatch(trigger);
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(requestsTo('/api/v1/projects/1/tasks/3').map((request) => request.body)).toEqual([
      { drop_attached_files: [501] },
    ]);
    // A DELETE would remove the attachment itself, while this workflow should just detach it
    // through the task.
    expect(kit.server.current.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});

describe('downloading an attachment', () => {
  // The three tokens differ from one another, so using the preview or thumbnail token by mistake
  // would show up in the requested address.
  const tokens = { download_token: 'dl-secret', preview_token: 'pv', thumb_token: 'th', ttl: 3600 };

  // The signed-in state is built once beforehand just to read its config. Spreading that config
  // keeps its other settings, which a bare config holding nothing but tokens would drop.
  function startWithTokens(overrides: PreloadedRootState = {}): TestStore {
    const state = kit.signedIn('owner', overrides);
    return start('owner', { ...overrides, config: { ...state.config, fileAccessTokens: tokens } });
  }

  it('fetches the file with the download token and confirms with the device toast', async () => {
    const test = startWithTokens({ attachments: byId(serverFile(201)) });
    test.dispatch(sagaDownloadAttachmentAction(201));
    // The busy flag is put twice, first true and then false. Matching on the type alone would stop
    // at the first, before the download has started; the false one comes last, after the toast or
    // alert.
    await test.waitForAction(
      (action) => action.type === 'STATUS_DOWNLOADING_FILE' && action.payload === false,
    );
    expect(downloads.requests).toEqual([
      {
        url: `${kit.server.current.url}/api/v1/attachments/201/download?token=dl-secret`,
        title: 'Project brief.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    expect(fakeAlerts.toasts.map((toast) => toast.message)).toEqual(['Download successful']);
  });

  // Both addresses contain the same placeholder, so the server they point to is what decides. On
  // the account's server the placeholder is replaced by the token; elsewhere the address must
  // reach the downloader unchanged, placeholder included.
  it.each([
    [
      'on the account’s server gets the token',
      (origin: string) => `${origin}/900?t=--DOWNLOAD-TOKEN--`,
      true,
    ],
    ['elsewhere goes without the token', () => 'https://files.example.com/900?t=--DOWNLOAD-TOKEN--', false],
  ])('uses the record the caller passed: an address %s', async (_case, address, withToken) => {
    // Record 900 is not seeded, so the workflow falls back to the one passed with the action. A
    // stored record with that id would take precedence.
    const test = startWithTokens();
    const url = address(kit.server.current.url);
    test.dispatch(
      sagaDownloadAttachmentAction(900, makeAttachment(900, { download_url: url, name: 'a.pdf' })),
    );
    await test.waitForAction(
      (action) => action.type === 'STATUS_DOWNLOADING_FILE' && action.payload === false,
    );
    expect(downloads.requests.map((request) => request.url)).toEqual([
      withToken ? url.replace('--DOWNLOAD-TOKEN--', 'dl-secret') : url,
    ]);
  });

  it('alerts a failed download and clears the busy flag', async () => {
    downloads.failNext(new DownloadError('storage'));
    const test = startWithTokens({ attachments: byId(serverFile(201)) });
    test.dispatch(sagaDownloadAttachmentAction(201));
    await test.waitForAction(
      (action) => action.type === 'STATUS_DOWNLOADING_FILE' && action.payload === false,
    );
    expect(alertTexts()).toEqual(['The file could not be saved']);
    // The toast is shown after the download call returns, so a download that throws skips it and
    // the user sees the alert alone.
    expect(fakeAlerts.toasts).toEqual([]);
    expect(test.getState().status.STATUS_DOWNLOADING_FILE).toBe(false);
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_DELETE_TASK_ATTACHMENT', 'newest', true],
    ['SAGA_FETCH_PROJECT_FILES', 'newest', true],
    ['SAGA_UPDATE_FILE', 'newest', true],
    ['SAGA_DROP_ENTITY_ATTACHMENTS', 'newest', true],
    ['SAGA_START_MOVE_TO_TRASH_FILE', 'newest', false],
    ['SAGA_DELETE_ATTACHMENT', 'newest', true],
    ['SAGA_ADD_PROJECT_ATTACHMENTS', 'newest', true],
    ['saga/downloadAttachment', 'newest', true],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    const rows = workflowTable.filter((row) => row.type === type);
    // Comparing the whole list also proves there is exactly one row per trigger: a missing row
    // would give an empty list and a duplicate would give two pairs. For the key, just its
    // presence is checked, not which id it yields.
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
