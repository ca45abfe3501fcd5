import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, hasPermission, isUserId, ROLES, roleOf, type VoterContext } from './voterContext';

const ATTRIBUTES = ['hide_from_clients', 'trash'] as const;

/** The classes of uploaded project files and attachments; files still being uploaded are not among them. */
export const FILE_CLASSES: readonly string[] = [
  'WarehouseFile',
  'WarehouseAttachment',
  'DropboxAttachment',
  'GoogleDriveAttachment',
];

/**
 * Trashing a project file or attachment, and hiding a project file from clients. A user without a
 * known role is granted nothing.
 */
export class FileVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    const kind = subjectClass(subject);
    return this.attributes.includes(attribute) && kind !== undefined && FILE_CLASSES.includes(kind);
  }

  protected voteOnAttribute(attribute: string, file: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const isClient = role === ROLES.CLIENT;
    switch (attribute) {
      case 'hide_from_clients':
        return !isClient && subjectClass(file) === 'WarehouseFile';
      case 'trash':
        if (!isClient) return true;
        return hasPermission(user, 'can_manage_tasks') && isUserId(field(file, 'created_by_id'), user);
      default:
        return false;
    }
  }
}
