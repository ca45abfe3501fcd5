import { createSelector } from 'reselect';
import { conversationKind, getRecentConversations } from './chat';
import { compareTexts, EMPTY_LIST, idsOf, nonZero, sameId } from './ordering';
import { getLoggedUser } from './session';
import { getLoggedUserTeams } from './teams';
import { getActiveUsers } from './users';

/** A person or team the user can start a conversation with. */
export interface ConversationCandidate {
  id: number;
  type: 'User' | 'Team';
  name: string;
  members: readonly number[];
}

const TYPE_RANK = { User: 0, Team: 1 } as const;

/** By name in lower case (the locale), then people before teams, then by id. */
function byCandidateName(a: ConversationCandidate, b: ConversationCandidate): number {
  return (
    compareTexts(a.name.toLowerCase(), b.name.toLowerCase()) ||
    TYPE_RANK[a.type] - TYPE_RANK[b.type] ||
    a.id - b.id
  );
}

/**
 * Everybody the user can talk to: every active user who is not a client (the signed-in user
 * included), then the user's teams, by name.
 */
export const getConversationsPeopleAndTeams = createSelector(
  [getActiveUsers, getLoggedUserTeams],
  (users, teams): readonly ConversationCandidate[] => {
    const candidates: ConversationCandidate[] = [];
    for (const user of users) {
      if (user.class === 'Client') continue;
      candidates.push({ id: user.id, type: 'User', name: user.display_name || '', members: [user.id] });
    }
    for (const team of teams) {
      const name = typeof team.name === 'string' ? team.name : '';
      candidates.push({ id: team.id, type: 'Team', name, members: idsOf(team.members) });
    }
    return candidates.length === 0 ? EMPTY_LIST : candidates.sort(byCandidateName);
  },
);

/**
 * The candidates the user has no recent conversation with: a recent one-to-one conversation takes
 * out its other member, an own conversation the user, a team's conversation that team.
 */
export const getOthers = createSelector(
  [getConversationsPeopleAndTeams, getRecentConversations, getLoggedUser],
  (candidates, recent, user): readonly ConversationCandidate[] => {
    const users = new Set<number>();
    const teams = new Set<number>();
    for (const conversation of recent) {
      const kind = conversationKind(conversation);
      if (kind === 'OneToOneConversation') {
        const other = idsOf(conversation.members).find((id) => !sameId(id, user?.id));
        if (other !== undefined) users.add(other);
      } else if (kind === 'OwnConversation' && user) {
        users.add(user.id);
      } else if (kind === 'ParentObjectConversation') {
        const parentType = conversation.parent_type;
        const parentId = nonZero(conversation.parent_id);
        if (typeof parentType === 'string' && parentType.toLowerCase() === 'team' && parentId !== undefined) {
          teams.add(parentId);
        }
      }
    }
    if (users.size === 0 && teams.size === 0) return candidates;
    const others = candidates.filter(
      (candidate) => !(candidate.type === 'User' ? users : teams).has(candidate.id),
    );
    return others.length === 0 ? EMPTY_LIST : others;
  },
);
