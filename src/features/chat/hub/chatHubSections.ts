import { type ConversationKind } from '@/core/utils/general';
import { type Conversation, conversationKind, type UserConversation } from '@/selectors/chat';
import { type ConversationCandidate } from '@/selectors/chatCandidates';

/** One row of the chat hub: a recent conversation, or a person or team to start one with. */
export interface ConversationListRow {
  key: string;
  /** 0 for a person or team without a conversation yet. */
  conversationId: number;
  is_opened: boolean;
  /** The row's title, which the search looks at. */
  searchText: string;
  type: ConversationKind | '';
  userIds: readonly number[];
  parentType?: 'User' | 'Team';
  parentId?: number;
  entity?: Conversation;
  is_muted?: boolean;
}

export type HubSectionKey = 'recent' | 'others';

export interface HubSection {
  key: HubSectionKey;
  data: readonly ConversationListRow[];
}

export interface HubInputs {
  recent: readonly Conversation[];
  others: readonly ConversationCandidate[];
  userConversations: Readonly<Record<string, UserConversation | undefined>>;
  myId: number | undefined;
  displayName: (conversation: Conversation) => string;
  search: string;
}

function recentRow(
  conversation: Conversation,
  inputs: Pick<HubInputs, 'userConversations' | 'displayName'>,
): ConversationListRow {
  const record = inputs.userConversations[String(conversation.id)];
  return {
    key: `recent-${conversation.id}`,
    conversationId: conversation.id,
    is_opened: true,
    searchText: inputs.displayName(conversation),
    type: conversationKind(conversation),
    userIds: Array.isArray(conversation.members) ? conversation.members : [],
    entity: conversation,
    is_muted: record?.is_muted === true,
  };
}

function otherRow(candidate: ConversationCandidate, myId: number | undefined): ConversationListRow {
  const isTeam = candidate.type === 'Team';
  const isMe = !isTeam && candidate.id === myId;
  let userIds: readonly number[];
  if (isTeam) userIds = candidate.members;
  else if (isMe || myId === undefined) userIds = [candidate.id];
  else userIds = [myId, candidate.id];
  return {
    key: `others-${candidate.type}-${candidate.id}`,
    conversationId: 0,
    is_opened: false,
    searchText: candidate.name,
    type: isTeam ? 'ParentObjectConversation' : isMe ? 'OwnConversation' : 'OneToOneConversation',
    userIds,
    parentType: candidate.type,
    parentId: candidate.id,
  };
}

/**
 * The hub's sections: the recent conversations in their order, then everybody without one; rows
 * whose title does not hold the search text (in any letter case) are left out, and so is a section
 * left empty.
 */
export function chatHubSections(inputs: HubInputs): HubSection[] {
  const needle = inputs.search.toLowerCase();
  const keep = (row: ConversationListRow) => needle === '' || row.searchText.toLowerCase().includes(needle);
  const recent = inputs.recent.map((conversation) => recentRow(conversation, inputs)).filter(keep);
  const others = inputs.others.map((candidate) => otherRow(candidate, inputs.myId)).filter(keep);
  const sections: HubSection[] = [];
  if (recent.length > 0) sections.push({ key: 'recent', data: recent });
  if (others.length > 0) sections.push({ key: 'others', data: others });
  return sections;
}

/** Button width of a hub row's hidden actions and the gap after each. */
export const HUB_ACTION_WIDTH = 64;
export const HUB_ACTION_GAP = 4;
/** The space at either edge of the hidden layer. */
export const HUB_ACTION_EDGE = 8;

/**
 * How far a recent row opens to the left: one button (mute) for every kind; a group adds leave
 * and delete where the user may do them.
 */
export function hubRightOpenValue(type: string, canLeave: boolean, canDelete: boolean): number {
  const one = HUB_ACTION_WIDTH + HUB_ACTION_GAP + HUB_ACTION_EDGE;
  if (type !== 'GroupConversation') return one;
  const step = HUB_ACTION_WIDTH + 2;
  return one + (canLeave ? step : 0) + (canDelete ? step : 0);
}
