// Changes to chat messages that a screen confirms itself (after its undo bar), over the chat service.
import { useMemo } from 'react';
import { ChatService, messageBodyFromText } from '@/api/services/ChatService';

export interface ChatMessageRequests {
  /** Deletes the message on the server; rejects when the server refuses. */
  deleteMessage: (conversationId: number, messageId: number) => Promise<void>;
}

/** The requests of the conversation screen that no workflow sends. */
export function useChatMessageRequests(): ChatMessageRequests {
  return useMemo(() => ({ deleteMessage: ChatService.deleteMessage }), []);
}

/** The body of a typed message: the text escaped, in one paragraph, so markup shows as text. */
export const composeMessageBody = messageBodyFromText;
