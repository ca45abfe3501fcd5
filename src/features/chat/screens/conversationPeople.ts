import { type User } from '@/store/types/user';

/** A person of the conversation, with the admin right where they hold it. */
export interface ConversationPerson {
  user: User;
  role: 'admin' | undefined;
}

export interface ConversationPeopleSection {
  key: 'admins' | 'participants';
  data: readonly ConversationPerson[];
}
