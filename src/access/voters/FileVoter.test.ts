/*
 * Checks who may hide a file from clients and who may trash it. Each row names a user, an
 * attribute, the file's class and its author's id, from which the test builds the file. Hiding is
 * expected only for project files, and trashing by a client only with a permission and on an own
 * file.
 */
import { type AttachmentClass } from '@/api/entities/attachments';
import { type RootState } from '@/store/rootReducer';
import { makeAttachment } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { FileVoter } from './FileVoter';

/**
 * The same client, id 9, with the task permission added, so that rows with `CLIENT` and
 * `clientTasks` differ in that permission alone.
 */
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');

/**
 * Title, user, attribute, file class, author's id and expected answer.
 */
type Row = [string, VoterUser, string, AttachmentClass, number, boolean];

describe('FileVoter', () => {
  const voter = new FileVoter<RootState>();
  const state = stateWith({});

  // The hiding rows for attachments and links use the Owner, so their refusal comes from the class
  // of the file and not from a weak role. The client's trash rows change one condition at a time:
  // without the permission, with it, and with it on a file by user 1.
  it.each<Row>([
    ['an owner hides a project file', OWNER, 'hide_from_clients', 'WarehouseFile', 1, true],
    ['a member hides a project file', MEMBER, 'hide_from_clients', 'WarehouseFile', 1, true],
    ['a client hides a project file', clientTasks, 'hide_from_clients', 'WarehouseFile', 9, false],
    ['an owner hides an attachment', OWNER, 'hide_from_clients', 'WarehouseAttachment', 1, false],
    ['an owner hides a cloud link', OWNER, 'hide_from_clients', 'DropboxAttachment', 1, false],
    ['an owner hides a drive link', OWNER, 'hide_from_clients', 'GoogleDriveAttachment', 1, false],
    ['a member trashes somebody else’s file', MEMBER, 'trash', 'WarehouseFile', 1, true],
    ['a member trashes somebody else’s attachment', MEMBER, 'trash', 'WarehouseAttachment', 1, true],
    ['a client without permission trashes own file', CLIENT, 'trash', 'WarehouseFile', 9, false],
    ['a client with permission trashes own file', clientTasks, 'trash', 'WarehouseFile', 9, true],
    ['a client with permission trashes another file', clientTasks, 'trash', 'WarehouseFile', 1, false],
    ['an unknown role trashes', STRANGER, 'trash', 'WarehouseFile', 7, false],
  ])('%s', (_case, user, attribute, fileClass, author, expected) => {
    const file = makeAttachment(3, { class: fileClass, created_by_id: author });
    expect(isGranted(voter, state, user, file, attribute)).toBe(expected);
  });

  it('does not answer for files still being uploaded', () => {
    // Asks `supports` directly: a refusal through `isGranted` would not show whether the voter had
    // declined the class or voted no.
    expect(voter.supports('trash', makeAttachment(3, { class: 'FileForUpload' }))).toBe(false);
  });
});
