/*
 * Answers what a user may do with a conversation. `supports` lets through the known attributes on
 * classes listed in `ConversationTypes`; `voteOnAttribute` then turns the class into its kind and
 * decides by kind first, and for editing and deleting also by role or admin list. It reads nothing
 * from the store's state.
 */
import { ConversationTypes } from '@/core/constants';
import { chatTypeByClass } from '@/core/utils/general';
import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, idList, ROLES, roleOf, type VoterContext } from './voterContext';

const ATTRIBUTES = ['leave', 'delete', 'edit', 'view_participants'] as const;

/**
 * The values are the class names objects carry; the keys are the kinds that `voteOnAttribute`
 * compares.
 */
const CONVERSATION_CLASSES: readonly string[] = Object.values(ConversationTypes);

/**
 * Leaving, deleting and editing a conversation (group conversations only) and seeing its
 * participants. A user without a known role is granted nothing.
 */
export class ConversationVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    const kind = subjectClass(subject);
    return this.attributes.includes(attribute) && kind !== undefined && CONVERSATION_CLASSES.includes(kind);
  }

  protected voteOnAttribute(attribute: string, conversation: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const kind = chatTypeByClass(subjectClass(conversation) ?? '');
    const isGroup = kind === 'GroupConversation';
    switch (attribute) {
      case 'view_participants':
        return kind !== 'OwnConversation' && kind !== 'OneToOneConversation';
      case 'leave':
        return isGroup;
      case 'edit':
      case 'delete':
        // An Owner need not be among the admins, but the group test comes first, so even an Owner
        // cannot edit a one-to-one conversation.
        return isGroup && (role === ROLES.OWNER || idList(field(conversation, 'admins')).includes(user.id));
      default:
        return false;
    }
  }
}
