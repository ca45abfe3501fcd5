/*
 * Renders the preview screen over a store and checks it in two groups. The first gives it plain
 * records and looks at what is shown when files are missing or leave the store. The second presses
 * Delete, answers the fake alert and follows the removal through to the action, the requests on
 * the fake server and the undo entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { fakeAlerts } from '@/platform/alerts/fake';
import { addAttachmentsAction, deleteFileAction } from '@/store/actions/attachments';
import { type StoredTask } from '@/store/types/tasks';
import { renderRoutes } from '@/testing/renderRoutes';
import { renderScreen } from '@/testing/renderWithProviders';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeAttachment } from '@/testing/recordFactories';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { AttachmentsPreviewScreen } from './AttachmentsPreviewScreen';

/**
 * The deletion tests take their server records, signed-in state and store from this kit; the first
 * group uses a bare test store.
 */
const kit = setUpWorkflowKit();

/**
 * The parent, comment 5, is the one that openPreview names in its route. The tests give these
 * files a zip type, so they show as the plain file card.
 */
const file = (id: number, name: string, mime_type: string): AttachmentEntity => ({
  id,
  class: 'WarehouseAttachment',
  name,
  mime_type,
  size: 1024,
  download_url: `https://files.example/${id}/download?token=--DOWNLOAD-TOKEN--`,
  thumbnail_url: null,
  preview_url: null,
  project_id: 1,
  parent_type: 'Comment',
  parent_id: 5,
  created_on: 1_700_000_000,
  created_by_id: 1,
  is_trashed: false,
  is_hidden_from_clients: false,
});

/**
 * Fills the store before rendering, because the screen picks its opening index once, on the first
 * render. The ids may name files that are not in held, which is how a missing file is set up.
 */
async function openPreview(held: AttachmentEntity[], params: { ids: number[]; selected: number }) {
  const store = makeTestStore();
  store.dispatch(addAttachmentsAction(Object.fromEntries(held.map((item) => [item.id, item]))));
  await renderScreen({
    store,
    route: { name: 'Home', params: { ...params, parentId: 5, parentType: 'Comment' } },
    screens: { Home: AttachmentsPreviewScreen },
  });
  return store;
}

describe('the attachments preview with files that are not held', () => {
  // In the second case 9 is not held, so the search for it gives -1, which is raised to 0 and
  // opens First.zip.
  it.each([
    ['opens on the chosen file', [1, 2], 2, 'Second.zip'],
    ['opens on the first held file when the chosen one is not held', [1, 9, 2], 9, 'First.zip'],
  ])('%s', async (_case, ids, selected, name) => {
    await openPreview([file(1, 'First.zip', 'application/zip'), file(2, 'Second.zip', 'application/zip')], {
      ids,
      selected,
    });
    expect(screen.getByTestId('attachments-preview-name')).toHaveTextContent(name);
  });

  it('shows an empty preview when none of the files is held', async () => {
    await openPreview([], { ids: [7, 8], selected: 7 });
    expect(screen.getByTestId('attachments-preview-empty')).toBeTruthy();
    expect(screen.queryByTestId('attachments-preview-download')).toBeNull();
  });

  it('keeps standing when the shown file leaves the store', async () => {
    const store = await openPreview([file(1, 'First.zip', 'application/zip')], { ids: [1], selected: 1 });
    // With the only file gone the index is still 0 but the last place is -1, so there is no
    // current attachment and the name disappears.
    await act(async () => {
      store.dispatch(deleteFileAction(1));
    });
    expect(screen.getByTestId('attachments-preview-empty')).toBeTruthy();
    expect(screen.queryByTestId('attachments-preview-name')).toBeNull();
  });
});

describe('deleting the shown file', () => {
  const PERMANENT = {
    title: 'Delete attachment?',
    message: 'Deleting this attachment will remove it permanently.',
  };
  const TO_TRASH = {
    title: 'Delete?',
    message: 'The item will remain in Trash for 30 days. To remove it permanently, go to Trash and empty it',
  };
  // Hands out a copy, so the store does not hold the server's own object, and throws on an
  // unseeded id to make a wrong fixture plain.
  const serverFile = (id: number): AttachmentEntity => {
    const record = kit.server.current.db.collection<AttachmentEntity>('files').get(id);
    if (!record) throw new Error(`No seeded file ${id}`);
    return { ...record };
  };

  // The question names what the choice does: a project file goes to the Trash with an undo bar,
  // an attachment is deleted on the server, one opened from its task leaves the task for good.
  it.each<[string, () => AttachmentEntity, object, typeof PERMANENT, string, string[], string[]]>([
    [
      'a project file',
      () => serverFile(201),
      { parentId: 1, parentType: 'Project', warehouse: 'WarehouseFile' },
      TO_TRASH,
      'PUSH_UNDO',
      [],
      ['File deleted'],
    ],
    [
      'an attachment opened on its own',
      () => serverFile(202),
      { parentId: 3, parentType: 'Task', warehouse: 'WarehouseAttachment' },
      PERMANENT,
      'DELETE_FILE',
      ['DELETE /api/v1/attachments/202'],
      [],
    ],
    [
      'an attachment opened from its task',
      () => makeAttachment(501, { parent_type: 'Task', parent_id: 3 }),
      { parentId: 3, parentType: 'Task' },
      PERMANENT,
      'HANDLE_SINGLE_TASK_RESPONSE',
      ['PUT /api/v1/projects/1/tasks/3'],
      [],
    ],
  ])(
    'asks about %s in the words of what follows',
    async (_case, record, params, question, outcome, writes, undo) => {
      // The table holds functions, so the server's records are read while the test runs and not
      // when the table is built.
      const file = record();
      const task = { ...kit.server.current.db.tasks.get(3) } as unknown as StoredTask;
      // Task 3 is in the store in each case, though only the two attachment cases name it as their
      // parent.
      const test = kit.start(kit.signedIn('owner', { attachments: byId(file), tasks: byId(task) }));
      await renderRoutes({
        store: test,
        initial: {
          name: 'AttachmentsPreviewScreen',
          params: { ids: [file.id], selected: file.id, ...params },
        },
        screens: { AttachmentsPreviewScreen },
      });
      // The press settles once the question is answered.
      const pressed = fireEvent.press(screen.getByTestId('attachments-preview-delete'));
      // The press is awaited only after the answer; awaiting it before would block the test on an
      // open question. The match is partial, so the alert's buttons are not compared.
      await waitFor(() => expect(fakeAlerts.open).toEqual([expect.objectContaining(question)]));
      fakeAlerts.press('Delete');
      await pressed;
      await test.waitForAction(outcome);
      // Reads are filtered out, leaving the writes. The project file expects none at this point:
      // its removal shows as the undo entry checked next.
      expect(
        kit.server.current.requests
          .filter((request) => request.method !== 'GET')
          .map((request) => `${request.method} ${request.path}`),
      ).toEqual(writes);
      expect(test.getState().undo.map((entry) => entry.text)).toEqual(undo);
    },
  );

  it('offers no Delete for a file of a class that nothing removes', async () => {
    const file = serverFile(201);
    const test = kit.start(kit.signedIn('owner', { attachments: byId(file) }));
    await renderRoutes({
      store: test,
      initial: {
        name: 'AttachmentsPreviewScreen',
        params: {
          ids: [file.id],
          selected: file.id,
          parentId: 1,
          parentType: 'Project',
          warehouse: 'FileForUpload',
        },
      },
      screens: { AttachmentsPreviewScreen },
    });
    // The name is checked first, to show that the file is held and current. The missing button
    // then comes from the warehouse, the param that differs from the project file case above.
    expect(screen.getByTestId('attachments-preview-name')).toHaveTextContent(file.name);
    expect(screen.queryByTestId('attachments-preview-delete')).toBeNull();
  });
});
