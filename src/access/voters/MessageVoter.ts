import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, isUserId, roleOf, type VoterContext } from './voterContext';

const ATTRIBUTES = ['edit', 'unread', 'trash'] as const;

/** Marks the classes of messages written by a person; system notices are never supported. */
const USER_MESSAGE = 'UserMessage';

/**
 * Editing and trashing a chat message (its author only) and marking a conversation unread from it
 * (anybody else). A user without a known role is granted nothing.
 */
export class MessageVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && (subjectClass(subject)?.includes(USER_MESSAGE) ?? false);
  }

  protected voteOnAttribute(attribute: string, message: AccessSubject, user: VoterUser): boolean {
    if (!roleOf(user)) return false;
    const author = isUserId(field(message, 'created_by_id'), user);
    return attribute === 'unread' ? !author : author;
  }
}
