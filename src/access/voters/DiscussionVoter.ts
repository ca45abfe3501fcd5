/*
 * Decides what the user may do with a discussion. Users with a known role other than client may do
 * everything here, apart from pinning on too old a server. Clients are held to their own
 * discussions, and need a permission as well to convert or move one. The server version is the
 * only thing read from the state.
 */
import { DISCUSSION_PIN_STARTS_FROM } from '@/core/constants';
import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  field,
  hasPermission,
  isSet,
  isUserId,
  ROLES,
  roleOf,
  serverVersionAtLeast,
  type VoterContext,
} from './voterContext';

const ATTRIBUTES = [
  'edit',
  'trash',
  'convert_to_task',
  'move_copy_to_project',
  'hide_from_clients',
  'pin',
] as const;

/**
 * What the signed-in user may do with a discussion. Pinning needs a server from
 * `DISCUSSION_PIN_STARTS_FROM` on. A user without a known role is granted nothing.
 */
export class DiscussionVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Discussion';
  }

  protected voteOnAttribute(attribute: string, discussion: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const isClient = role === ROLES.CLIENT;
    // Matters for clients alone; the other roles are not asked whether they wrote the discussion.
    const author = isUserId(field(discussion, 'created_by_id'), user);

    switch (attribute) {
      case 'trash':
      case 'edit':
        return isClient ? author : true;
      case 'move_copy_to_project':
      case 'convert_to_task':
        if (!isClient) return true;
        // All three must hold: a client with `can_manage_tasks` still cannot convert an own
        // discussion once it is hidden from clients.
        return (
          hasPermission(user, 'can_manage_tasks') &&
          !isSet(field(discussion, 'is_hidden_from_clients')) &&
          author
        );
      case 'hide_from_clients':
        return !isClient;
      case 'pin':
        // The version limit binds Owners too: on 7.4.43 the answer is no for everybody.
        return serverVersionAtLeast(this.state, DISCUSSION_PIN_STARTS_FROM) && !isClient;
      default:
        return false;
    }
  }
}
