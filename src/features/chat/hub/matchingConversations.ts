import { type Conversation } from '@/selectors/chat';

/**
 * The recent conversations (in their order) whose members are exactly the collected people and the
 * signed-in user, whatever order the server keeps them in and however often an id repeats. The
 * user's own conversation never matches: nobody collected is in it.
 */
export function matchingConversations(
  recent: readonly Conversation[],
  collected: readonly number[],
  myId: number | undefined,
): Conversation[] {
  if (myId === undefined || collected.length === 0) return [];
  const wanted = new Set([...collected, myId]);
  if (wanted.size < 2) return [];
  return recent.filter((conversation) => {
    const members = new Set(Array.isArray(conversation.members) ? conversation.members : []);
    if (members.size !== wanted.size) return false;
    for (const id of wanted) if (!members.has(id)) return false;
    return true;
  });
}
