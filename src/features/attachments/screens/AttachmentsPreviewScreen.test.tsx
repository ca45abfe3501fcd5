import { act, screen } from '@testing-library/react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { addAttachmentsAction, deleteFileAction } from '@/store/actions/attachments';
import { renderScreen } from '@/testing/renderWithProviders';
import { makeTestStore } from '@/testing/makeTestStore';
import { AttachmentsPreviewScreen } from './AttachmentsPreviewScreen';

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
    await act(async () => {
      store.dispatch(deleteFileAction(1));
    });
    expect(screen.getByTestId('attachments-preview-empty')).toBeTruthy();
    expect(screen.queryByTestId('attachments-preview-name')).toBeNull();
  });
});
