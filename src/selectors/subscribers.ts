import { type RootState } from '@/store/rootReducer';
import { type TaskSubscribersState } from '@/store/types/tasks';
import { EMPTY_LIST, lookUp } from './ordering';

type SubscriberMap = Readonly<Record<string, readonly number[] | null | undefined>>;

/** Where each kind of object keeps its subscribers. */
const SUBSCRIBER_MAPS: Readonly<Record<string, (state: RootState) => SubscriberMap>> = Object.freeze({
  Task: (state: RootState) => state.taskSubscribers,
  Note: (state: RootState) => state.notes.subscribers,
  Discussion: (state: RootState) => state.discussions.subscribers,
  CalendarEvent: (state: RootState) => state.calendarEvents.subscribers,
});

const idsIn = (map: SubscriberMap, id: number): readonly number[] => {
  const ids = lookUp(map, id);
  return Array.isArray(ids) ? ids : EMPTY_LIST;
};

export const getTaskSubscribers = (state: RootState): TaskSubscribersState => state.taskSubscribers;

/** The task's subscriber ids, or an empty list. */
export const getTaskSubscribersIds = (state: RootState, taskId: number): readonly number[] =>
  idsIn(state.taskSubscribers, taskId);

/**
 * A selector of the subscriber ids of a "Task", "Note", "Discussion" or "CalendarEvent" (an empty
 * list without an entry); nothing for any other kind of object.
 */
export function makeGetSubscribersByParentAndId(parentType: string, parentId: number) {
  const mapOf = Object.prototype.hasOwnProperty.call(SUBSCRIBER_MAPS, parentType)
    ? SUBSCRIBER_MAPS[parentType]
    : undefined;
  if (!mapOf) return (): undefined => undefined;
  return (state: RootState): readonly number[] => idsIn(mapOf(state), parentId);
}
