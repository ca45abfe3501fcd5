import { type ReactionEntity } from '@/api/entities/comments';
import { type UserEntity } from '@/api/entities/people';

export interface WhoReactedUser {
  id: number;
  text: string;
}

export interface WhoReactedGroup {
  type: string;
  count: number;
  users: WhoReactedUser[];
}

/**
 * The groups of one item's reactions by type, in the order each type first occurs among the
 * records (taken by rising id). Reactions of people missing from the user list are left out.
 */
export function whoReactedGroups(
  reactions: readonly ReactionEntity[],
  users: readonly UserEntity[] | undefined,
  parentType: string,
  parentId: number,
): WhoReactedGroup[] {
  const byId = new Map((users ?? []).map((user) => [Number(user.id), user]));
  const groups = new Map<string, WhoReactedGroup>();
  for (const reaction of reactions) {
    if (reaction.parent_type !== parentType || Number(reaction.parent_id) !== parentId) continue;
    if (!reaction.created_by_id) continue;
    const user = byId.get(Number(reaction.created_by_id));
    if (!user) continue;
    const type = String(reaction.class);
    let group = groups.get(type);
    if (!group) {
      group = { type, count: 0, users: [] };
      groups.set(type, group);
    }
    group.count += 1;
    group.users.push({ id: Number(reaction.created_by_id), text: user.display_name ?? '' });
  }
  return [...groups.values()];
}

/** The signed-in user first, then the others by name in the locale's order. */
export function orderWhoReacted(users: readonly WhoReactedUser[], signedInId: number): WhoReactedUser[] {
  const mine = users.filter((user) => user.id === signedInId);
  const others = users
    .filter((user) => user.id !== signedInId)
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      if (!a.user.text || !b.user.text) return a.index - b.index;
      return a.user.text.localeCompare(b.user.text) || a.index - b.index;
    })
    .map(({ user }) => user);
  return [...mine, ...others];
}
