/*
 * Checks computeShowFlags on short conversations written oldest first and reversed, because the
 * function reads its list newest first. Times are minutes after a fixed local morning, and the
 * context defaults to a group chat seen by user 1 with the since rule off. Results come back in
 * list order, so the first flags belong to the newest message.
 */
import { type Message } from '@/selectors/chat';
import { computeShowFlags, type ShowFlagsContext } from './messageShowFlags';

const USER = 'Quorvane\\Module\\System\\Model\\Message\\UserMessage';
const SYSTEM = 'Quorvane\\Module\\System\\Model\\Message\\SystemMessage';
/**
 * Built from local date parts, because the date line compares local days; the midnight case then
 * holds in whichever time zone the tests run.
 */
const DAY = new Date(2024, 2, 11, 9, 0).getTime() / 1000;

/**
 * Runs on across the tests without a reset, so ids depend on which tests ran before; a test that
 * needs an id reads it from its list.
 */
let nextId = 0;
const msg = (by: number, minutes: number, klass = USER): Message =>
  ({ id: ++nextId, class: klass, conversation_id: 1, order_id: nextId, body: '<p>x</p>', created_by_id: by, created_on: DAY + minutes * 60 }) as Message;

/** Newest first, as the list holds them. */
const newestFirst = (...oldestFirst: Message[]) => [...oldestFirst].reverse();
const context = (extra: Partial<ShowFlagsContext> = {}): ShowFlagsContext => ({
  newMessagesSince: 0,
  loggedUserId: 1,
  type: 'GroupConversation',
  ...extra,
});

describe('message flags', () => {
  it('a run by one person: the name on the oldest, the avatar on the newest; none in private chats', () => {
    const list = newestFirst(msg(1, 0), msg(2, 1), msg(2, 2), msg(2, 3));
    const flags = computeShowFlags(list, context());
    // User 1's message at the end keeps its name although it is the logged user's own, because the
    // oldest position sets the flag by itself.
    expect(flags.map((f) => [f.username, f.avatar])).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [true, true],
    ]);
    for (const type of ['OneToOneConversation', 'OwnConversation'])
      expect(computeShowFlags(list, context({ type })).some((f) => f.username)).toBe(false);
  });

  it('a system message breaks a run', () => {
    const list = newestFirst(msg(2, 0), msg(3, 1, SYSTEM), msg(2, 2));
    const [newer, , older] = computeShowFlags(list, context());
    expect([newer.username, newer.avatar, older.username, older.avatar]).toEqual([true, true, true, true]);
  });

  // A gap of 30 minutes is 1800 seconds, which equals the limit and draws no line; 31 minutes is
  // 1860 and does.
  it.each([
    ['30 minutes apart on one day', 0, 30, false],
    ['31 minutes apart', 0, 31, true],
    ['10 minutes apart across midnight', 14 * 60 + 55, 10, true],
  ])('date line %s', (_case, start, minutes, shown) => {
    // The day starts at 09:00, so 14 h 55 min later is 23:55.
    const list = newestFirst(msg(2, start), msg(2, start + minutes));
    const [newer, oldest] = computeShowFlags(list, context());
    expect(newer.date_separator).toBe(shown);
    expect(oldest.date_separator).toBe(false);
  });

  it('the divider sits above the first new message by someone else, passing over system messages', () => {
    const a = msg(1, 0);
    const system = msg(3, 1, SYSTEM);
    const b = msg(2, 3);
    const c = msg(2, 4);
    // The mark falls between the system message at minute 1 and b at minute 3. For b the nearest
    // older user message is a, at minute 0, so b takes the divider; c follows b, which is already
    // new.
    const since = DAY + 2 * 60;
    const plural = computeShowFlags(newestFirst(a, system, b, c), context({ newMessagesSince: since }));
    expect(plural.map((f) => f.new_message_separator)).toEqual([false, true, false, false]);
    expect(plural[1].hasNext).toBe(true);
    const singular = computeShowFlags(newestFirst(a, system, b), context({ newMessagesSince: since }));
    expect(singular[0].new_message_separator).toBe(true);
    expect(singular[0].hasNext).toBe(false);
  });

  it('no divider when the nearest older user message is already new, or the message is the user\'s own', () => {
    const list = newestFirst(msg(2, 10), msg(2, 11), msg(1, 12));
    // The message at minute 10 has no older user message, which counts as time 0 and so gives it
    // the divider.
    const flags = computeShowFlags(list, context({ newMessagesSince: DAY }));
    expect(flags.map((f) => f.new_message_separator)).toEqual([false, false, true]);
  });

  it('a manual mark puts the divider above the highest marked message and turns the since rule off', () => {
    const list = newestFirst(msg(1, 0), msg(2, 5), msg(2, 6));
    const marked = list[0].id;
    // By the since rule the message at minute 5 would take the divider; the mark moves it to the
    // one at minute 6.
    const flags = computeShowFlags(list, context({ newMessagesSince: DAY + 60, manualMark: marked }));
    expect(flags.map((f) => f.new_message_separator)).toEqual([true, false, false]);
  });
});
