import { decodeHTMLEntities } from '@/core/utils/decodeHTMLEntities';
import { stripHTMLTags } from '@/core/utils/text';
import { deepEqual } from '@/ui/controls/deepEqual';
import { type Message } from '@/selectors/chat';

/** What a message sends or an edit saves. */
export interface MessagePayload {
  /** The text as typed (plain text). */
  body: string;
  /** Attachments of the edited message that the user removed. */
  drop_attached_files: number[];
  /** Codes of the uploaded files that go with the message. */
  attach_uploaded_files: string[];
}

/** The composer of one open conversation. */
export interface ChatComposerState {
  /** The message action bar replaces the input row. */
  controls: boolean;
  /** An upload batch runs: sending and saving are blocked. */
  disableSend: boolean;
  /** The long-pressed message, kept while it is edited. */
  message?: Message;
  payload?: MessagePayload;
  /** The payload as editing began. */
  previous?: MessagePayload;
}

export type ChatComposerAction =
  | { type: 'LOAD_FROM_DRAFT'; payload: { body?: string } }
  | { type: 'LONG_PRESS_ON_MESSAGE'; payload: Message }
  | { type: 'EDIT_PRESS'; payload?: undefined }
  | { type: 'DROP_ATTACHED_FILES'; payload: number[] }
  | { type: 'SET_PAYLOAD'; payload?: Partial<MessagePayload> }
  | { type: 'UPLOAD_START'; payload?: undefined }
  | { type: 'UPLOAD_FINISHED'; payload: string[] }
  | { type: 'UPLOAD_FAILED'; payload?: undefined }
  | { type: 'HARDWARE_BACK_PRESS' | 'SUBMIT_MESSAGE' | 'COPY_TO_CLIPBOARD' | 'CANCEL_EDIT'; payload?: undefined };

export const initialComposerState: ChatComposerState = Object.freeze({ controls: false, disableSend: false });

const emptyPayload = (body = ''): MessagePayload => ({ body, drop_attached_files: [], attach_uploaded_files: [] });

/** The plain text of a message for editing: the server's plain form, else the body without its markup. */
export function plainTextOf(message: Message | undefined): string {
  if (!message) return '';
  if (typeof message.body_plain_text === 'string') return message.body_plain_text;
  return typeof message.body === 'string' ? decodeHTMLEntities(stripHTMLTags(message.body)) : '';
}

export function chatComposerReducer(state: ChatComposerState, action: ChatComposerAction): ChatComposerState {
  switch (action.type) {
    case 'LOAD_FROM_DRAFT':
      return { controls: false, disableSend: false, payload: emptyPayload(action.payload.body ?? '') };
    case 'LONG_PRESS_ON_MESSAGE':
      return { controls: true, disableSend: false, message: action.payload };
    case 'EDIT_PRESS': {
      const body = plainTextOf(state.message);
      return { ...state, controls: false, payload: emptyPayload(body), previous: emptyPayload(body) };
    }
    case 'DROP_ATTACHED_FILES':
      return { ...state, payload: { ...(state.payload ?? emptyPayload()), drop_attached_files: [...action.payload] } };
    case 'SET_PAYLOAD':
      if (!action.payload) return state;
      return { ...state, payload: { ...(state.payload ?? emptyPayload()), ...action.payload } };
    case 'UPLOAD_START':
      return { ...state, disableSend: true };
    case 'UPLOAD_FINISHED':
      return {
        ...state,
        disableSend: false,
        payload: {
          body: state.payload?.body ?? '',
          drop_attached_files: state.payload?.drop_attached_files ?? [],
          attach_uploaded_files: [...action.payload],
        },
      };
    case 'UPLOAD_FAILED':
      // A batch that failed or brought nothing back: sending is possible again with what is left.
      return { ...state, disableSend: false };
    case 'HARDWARE_BACK_PRESS':
    case 'SUBMIT_MESSAGE':
    case 'COPY_TO_CLIPBOARD':
    case 'CANCEL_EDIT':
      return initialComposerState;
    default:
      return state;
  }
}

/** Editing: the action bar is closed while a message and a payload are held. */
export function isEditMode(state: ChatComposerState): boolean {
  return !state.controls && state.payload !== undefined && state.message !== undefined;
}

/** Whether the send button (new message) or the save button (edit) is disabled. */
export function isSubmitDisabled(state: ChatComposerState): boolean {
  if (state.disableSend) return true;
  const payload = { ...emptyPayload(), ...state.payload };
  const text = payload.body.trim();
  if (!state.message) return text === '' && payload.attach_uploaded_files.length === 0;
  if (text === '' && payload.drop_attached_files.length === 0 && payload.attach_uploaded_files.length === 0)
    return true;
  const attachments = state.message.attachments;
  if (Array.isArray(attachments) && payload.drop_attached_files.length === attachments.length && text === '')
    return true;
  return deepEqual(state.payload ?? {}, state.previous);
}
