import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, hasPermission, isSet, isUserId, ROLES, roleOf, type VoterContext } from './voterContext';

const ATTRIBUTES = ['trash', 'edit', 'move_copy_to_project', 'hide_from_clients'] as const;

/**
 * What the signed-in user may do with a note. Only its author may trash it, an Owner included. A
 * user without a known role is granted nothing.
 */
export class NoteVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Note';
  }

  protected voteOnAttribute(attribute: string, note: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const isClient = role === ROLES.CLIENT;
    const author = isUserId(field(note, 'created_by_id'), user);
    const hidden = isSet(field(note, 'is_hidden_from_clients'));

    switch (attribute) {
      case 'move_copy_to_project':
        return isClient ? hasPermission(user, 'can_manage_tasks') && !hidden && author : true;
      case 'trash':
        return isClient ? !hidden && author : author;
      case 'edit':
        return isClient ? !hidden : true;
      // Who may see a note is never a client's choice.
      case 'hide_from_clients':
        return !isClient;
      default:
        return false;
    }
  }
}
