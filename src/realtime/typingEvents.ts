// Names of the typing signals: client events on an object's presence channel.

const START = 'client-qv-start_writing_';
const STOP = 'client-qv-stop_writing_';

/** The context of chat composers. */
export const MESSAGE_TYPING_CONTEXT = 'message';

/** The context of one parent's comment composer: the class as it is ("Task"), not kebab case. */
export function commentTypingContext(parentType: string, parentId: number): string {
  return `comment-${parentType}-${parentId}`;
}

export interface TypingEventNames {
  startEvent: string;
  stopEvent: string;
}

/** "client-qv-start_writing_<context>" and "client-qv-stop_writing_<context>". */
export function typingEventNames(context: string): TypingEventNames {
  return { startEvent: `${START}${context}`, stopEvent: `${STOP}${context}` };
}

/** How long a user stays listed as typing after their last start signal. */
export const TYPING_EXPIRY_MS = 3000;
/** A user's own start signals go out at most once per this window (the first of it). */
export const TYPING_SEND_INTERVAL_MS = 1000;
