/*
 * Checks how conversationRows turns messages and their flags into list rows, mostly by comparing
 * row keys, since a key tells both the kind of row and the message it belongs to. The helpers
 * build a message with just an id and a time, and a full set of flags that are off unless
 * overridden, so a case names only what it turns on.
 */
import { type Message } from '@/selectors/chat';
import { conversationRows } from './conversationRows';
import { type MessageShowFlags } from './messageShowFlags';

const message = (id: number): Message => ({ id, created_on: 1_700_000_000 + id }) as unknown as Message;
const flags = (overrides: Partial<MessageShowFlags> = {}): MessageShowFlags => ({
  avatar: false,
  username: false,
  date_separator: false,
  new_message_separator: false,
  hasNext: false,
  ...overrides,
});

describe('conversationRows', () => {
  it.each([
    ['a plain message is one row', [flags()], ['3']],
    // Newest first: the lines that show above a message follow it, the date line topmost.
    [
      'the new-messages line and the date line follow their message',
      [flags({ new_message_separator: true, date_separator: true })],
      ['3', 'new-3', 'date-3'],
    ],
    ['a date line alone', [flags({ date_separator: true })], ['3', 'date-3']],
    // Flags missing for a message (a list still being computed) draw the message alone.
    ['no flags', [], ['3']],
  ])('%s', (_name, given, keys) => {
    expect(conversationRows([message(3)], given).map((row) => row.key)).toEqual(keys);
  });

  it('draws a notice of the conversation without lines above it', () => {
    // The third argument calls each message a notice, so the date flag given here is passed over
    // and no date row follows.
    const rows = conversationRows([message(3)], [flags({ date_separator: true })], () => true);
    expect(rows.map((row) => row.key)).toEqual(['3']);
  });

  it('carries the avatar and name flags on the message row and the count on the new-messages line', () => {
    // Flags pair with messages by position: message 5 takes the first set and message 4 the
    // second, whose hasNext becomes several on its new-messages row.
    const rows = conversationRows(
      [message(5), message(4)],
      [flags({ avatar: true }), flags({ username: true, new_message_separator: true, hasNext: true })],
    );
    expect(
      rows.map((row) =>
        row.kind === 'message'
          ? [row.key, row.avatar, row.username]
          : [row.key, row.kind === 'new' && row.several],
      ),
    ).toEqual([
      ['5', true, false],
      ['4', false, true],
      ['new-4', true],
    ]);
  });
});
