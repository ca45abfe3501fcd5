// Triggers that the sign-in and start-up workflows dispatch and that the store's action modules do
// not offer (yet): the conversation-list fetch, and the magic-link request that lets a link signed
// in with on this device be told from one that was not asked for here.

export const chatSagaTypes = {
  fetchConversations: 'saga/fetchConversations',
} as const;

export const magicLinkSagaTypes = {
  requestMagicLink: 'saga/requestMagicLink',
} as const;

/** Fetches the conversations and their unread state. */
export const sagaFetchConversationsAction = (refresh = false) =>
  ({ type: chatSagaTypes.fetchConversations, refresh }) as const;

/**
 * Asks the sign-in service to mail a magic link to the e-mail. Only a link requested this way, on
 * this device and in this run, signs in.
 */
export const sagaRequestMagicLinkAction = (email: string) =>
  ({ type: magicLinkSagaTypes.requestMagicLink, payload: { email } }) as const;

export type RequestMagicLinkTrigger = ReturnType<typeof sagaRequestMagicLinkAction>;
