// Triggers that the start-up workflows dispatch and that the store's action modules do not offer
// (yet): the conversation-list fetch.

export const chatSagaTypes = {
  fetchConversations: 'saga/fetchConversations',
} as const;

/** Fetches the conversations and their unread state. */
export const sagaFetchConversationsAction = (refresh = false) =>
  ({ type: chatSagaTypes.fetchConversations, refresh }) as const;
