/*
 * Checks the composer's reducer and its submit rule as pure functions, without drawing anything.
 * States are reached by replaying actions through `run`, so each case starts from a state the
 * reducer itself can produce. The first group follows transitions between typing, long press,
 * editing and uploading; the second is a table of states with the expected disabled flag.
 */
import { type Message } from '@/selectors/chat';
import {
  type ChatComposerAction,
  chatComposerReducer,
  type ChatComposerState,
  initialComposerState,
  isEditMode,
  isSubmitDisabled,
} from './chatComposer';

/**
 * A fresh object on each call, so comparisons with it must go by value. It has no
 * `body_plain_text`, which makes `plainTextOf` take the text from the HTML body.
 */
const message = (extra: Partial<Message> = {}): Message =>
  ({
    id: 5,
    class: 'Quorvane\\Module\\System\\Model\\Message\\UserMessage',
    conversation_id: 1,
    order_id: 5,
    body: '<p>Hello &amp; welcome</p>',
    attachments: [],
    reactions: [],
    created_by_id: 1,
    created_on: 100,
    ...extra,
  }) as Message;

/**
 * Folds the actions from left to right, each one acting on the state the previous one left.
 */
const run = (actions: ChatComposerAction[], from: ChatComposerState = initialComposerState) =>
  actions.reduce(chatComposerReducer, from);

describe('composer reducer', () => {
  it('a long press clears what was typed and opens the action bar; edit loads the plain text', () => {
    const typed = run([{ type: 'SET_PAYLOAD', payload: { body: 'draft' } }]);
    const pressed = run([{ type: 'LONG_PRESS_ON_MESSAGE', payload: message() }], typed);
    // The expected object has no payload: a long press builds a new state instead of spreading the
    // old one, so 'draft' is gone.
    expect(pressed).toEqual({ controls: true, disableSend: false, message: message() });
    const editing = run([{ type: 'EDIT_PRESS' }], pressed);
    expect(isEditMode(editing)).toBe(true);
    expect(editing.payload).toEqual({ body: 'Hello & welcome', drop_attached_files: [], attach_uploaded_files: [] });
    expect(editing.previous).toEqual(editing.payload);
    // Payload and `previous` are still equal, so there is nothing to save yet.
    expect(isSubmitDisabled(editing)).toBe(true);
  });

  it.each(['HARDWARE_BACK_PRESS', 'SUBMIT_MESSAGE', 'COPY_TO_CLIPBOARD', 'CANCEL_EDIT'] as const)(
    '%s clears everything',
    (type) => {
      // Sets the message, the payload, `previous` and the upload block, so a reset that forgot one
      // of them would fail.
      const busy = run([{ type: 'LONG_PRESS_ON_MESSAGE', payload: message() }, { type: 'EDIT_PRESS' }, { type: 'UPLOAD_START' }]);
      expect(run([{ type }], busy)).toEqual(initialComposerState);
    },
  );

  it('keeps the state for an empty payload change or an unknown kind', () => {
    const typed = run([{ type: 'SET_PAYLOAD', payload: { body: 'x' } }]);
    // `toBe` asks for the same object, not an equal one: React can skip a redraw when a reducer
    // returns its current state.
    expect(run([{ type: 'SET_PAYLOAD' }], typed)).toBe(typed);
    expect(chatComposerReducer(typed, { type: 'WHATEVER' } as unknown as ChatComposerAction)).toBe(typed);
  });

  it('a finished batch replaces the earlier codes and keeps the text and the dropped files', () => {
    const state = run([
      { type: 'LONG_PRESS_ON_MESSAGE', payload: message({ attachments: [7, 8] }) },
      { type: 'EDIT_PRESS' },
      { type: 'DROP_ATTACHED_FILES', payload: [7] },
      { type: 'UPLOAD_START' },
      { type: 'UPLOAD_FINISHED', payload: ['a'] },
      { type: 'UPLOAD_START' },
      { type: 'UPLOAD_FINISHED', payload: ['b', 'c'] },
    ]);
    // The second batch leaves ['b', 'c'] without 'a', while the dropped id 7 survives both
    // uploads.
    expect(state.payload).toEqual({ body: 'Hello & welcome', drop_attached_files: [7], attach_uploaded_files: ['b', 'c'] });
    expect(state.disableSend).toBe(false);
  });

  it('a failed or empty batch lets sending go on', () => {
    const state = run([{ type: 'SET_PAYLOAD', payload: { body: 'hi' } }, { type: 'UPLOAD_START' }]);
    expect(isSubmitDisabled(state)).toBe(true);
    expect(isSubmitDisabled(run([{ type: 'UPLOAD_FAILED' }], state))).toBe(false);
  });
});

describe('submit rule', () => {
  // The empty body makes the outcome depend on files alone, unless an action sets text.
  const editing = (attachments: number[] | null, actions: ChatComposerAction[]) =>
    run([{ type: 'LONG_PRESS_ON_MESSAGE', payload: message({ attachments, body: '' }) }, { type: 'EDIT_PRESS' }, ...actions]);

  // In the case that drops both files, 2 dropped equals 2 attached with no text, so saving stays
  // blocked despite the new upload.
  it.each<[string, ChatComposerState, boolean]>([
    ['nothing typed', initialComposerState, true],
    ['white space only', run([{ type: 'SET_PAYLOAD', payload: { body: '  \n ' } }]), true],
    ['text', run([{ type: 'SET_PAYLOAD', payload: { body: 'hi' } }]), false],
    ['only an upload', run([{ type: 'UPLOAD_FINISHED', payload: ['code'] }]), false],
    ['text while an upload runs', run([{ type: 'SET_PAYLOAD', payload: { body: 'hi' } }, { type: 'UPLOAD_START' }]), true],
    ['an unchanged edit of files only', editing([1, 2], []), true],
    ['an edit dropping one of two files', editing([1, 2], [{ type: 'DROP_ATTACHED_FILES', payload: [1] }]), false],
    [
      'an edit dropping both files with no text, even with an upload',
      editing([1, 2], [{ type: 'DROP_ATTACHED_FILES', payload: [1, 2] }, { type: 'UPLOAD_FINISHED', payload: ['n'] }]),
      true,
    ],
    ['an edit with new text', editing([], [{ type: 'SET_PAYLOAD', payload: { body: 'new' } }]), false],
  ])('%s', (_case, state, disabled) => {
    expect(isSubmitDisabled(state)).toBe(disabled);
  });
});
