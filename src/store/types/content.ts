import { type DiscussionEntity, type NoteEntity } from '@/api/entities/content';
import { type EntityMap } from './entity';

/** Object id to the subscribed user ids, a whole list per object. */
export type SubscribersMap = Record<string, number[]>;

/**
 * Discussions as last loaded or changed, the user's read flag of each (discussion id → true when
 * read) and the subscriber list of each. A discussion being created sits under id 0.
 */
export interface DiscussionsState {
  items: EntityMap<DiscussionEntity>;
  status: Record<string, boolean>;
  subscribers: SubscribersMap;
}

/** Notes as last loaded or changed, and the subscriber list of each. */
export interface NotesState {
  items: EntityMap<NoteEntity>;
  subscribers: SubscribersMap;
}
