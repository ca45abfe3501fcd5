/*
 * Drives the typing hook through a small rendered thread and checks who is listed and which
 * signals go out. Incoming signals pass through the in-memory channel to the hook's listeners, and
 * the result is read back from the thread's text; outgoing ones start as button presses and end in
 * the channel's record of triggered events. Jest's fake clock is shared by the expiry and
 * send-window tests, so time moves only when a test advances it. The channel must have its member
 * list before a signal arrives, because a sender who is not on that list is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderConnected } from '@/testing/presenceTestHarness';
import { commentTypingContext, typingEventNames } from './typingEvents';
import { useWhoIsWriting } from './useWhoIsWriting';

const CHANNEL = 'presence-task-7';
/**
 * Built once at module level, so the names stay the same between renders and the hook's effect has
 * no reason to subscribe again.
 */
const { startEvent, stopEvent } = typingEventNames(commentTypingContext('Task', 7));

/**
 * Joins the ids into one string, so an assertion such as '5,6' checks the order and the absence of
 * duplicates as well as who is listed.
 */
function Thread() {
  const { userTypingsIds, startWriting, stopWriting } = useWhoIsWriting(CHANNEL, startEvent, stopEvent);
  return (
    <>
      <Text testID="typing">{userTypingsIds.join(',')}</Text>
      <Pressable testID="key" accessibilityRole="button" accessibilityLabel="Key" onPress={startWriting} />
      <Pressable testID="clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={stopWriting} />
    </>
  );
}

const typing = () => screen.getByTestId('typing').props.children as string;

/**
 * A test can pass its own tree, as the unmount test does, but that tree must show a Thread on
 * CHANNEL for the signals to have a listener.
 */
async function renderThread(ui: React.ReactElement = <Thread />) {
  const rendered = await renderConnected(ui);
  // The hook already holds this channel by now, and subscribing to a held name gives that same
  // subscription. The call goes straight to the client, so it adds nothing to the provider's count
  // of holders.
  const channel = rendered.client.subscribe(CHANNEL);
  // Members of the thread's channel: the signed-in user 42 and the users 5 and 6.
  await act(() => channel.succeed(['42', '5', '6']));
  // The sender travels beside the payload, as the channel's own statement of who sent the event.
  // By default both name the same user; a test passes its own data to make them disagree.
  const signal = (event: string, sender?: string, data: unknown = { userId: Number(sender) }) =>
    act(() => channel.receive(event, data, sender));
  return { ...rendered, channel, signal };
}

// Must come before the render: a timer that the hook sets on the real clock would not react to the
// advances below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useWhoIsWriting', () => {
  it('uses the typing event names of a comment thread', () => {
    expect(typingEventNames(commentTypingContext('Task', 7))).toEqual({
      startEvent: 'client-qv-start_writing_comment-Task-7',
      stopEvent: 'client-qv-stop_writing_comment-Task-7',
    });
    expect(typingEventNames('message').startEvent).toBe('client-qv-start_writing_message');
  });

  // Checks both sides of the limit: still listed at 2999 ms, gone at 3000 ms.
  it('lists a user for 3000 ms after a single start signal', async () => {
    const { signal } = await renderThread();
    await signal(startEvent, '5');
    expect(typing()).toBe('5');
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(typing()).toBe('5');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(typing()).toBe('');
  });

  // The second start at 2500 ms replaces user 5's timer, which would have fired at 3000, with one
  // due at 5500. User 6 starts at 2500 too, so both are still listed at 5499 and both are gone at
  // 5500.
  it('restarts the expiry with every start signal and lists the user once', async () => {
    const { signal } = await renderThread();
    await signal(startEvent, '5');
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await signal(startEvent, '5');
    await signal(startEvent, '6');
    expect(typing()).toBe('5,6');
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(typing()).toBe('5,6');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(typing()).toBe('');
  });

  it('takes a user out at once on a stop signal, and the old expiry does not touch a later start', async () => {
    const { signal } = await renderThread();
    await signal(startEvent, '5');
    await signal(stopEvent, '5');
    expect(typing()).toBe('');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await signal(startEvent, '5');
    // The clock now stands at 3500 ms. A timer left over from the first start would have fired at
    // 3000 and taken out user 5, whose second start at 2000 runs until 5000.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(typing()).toBe('5');
  });

  // No stop signal comes from a member who is gone, so the hook also listens for the removal event
  // and drops the user without waiting for the expiry.
  it('takes out a member who leaves the channel', async () => {
    const { signal, channel } = await renderThread();
    await signal(startEvent, '5');
    await act(() => channel.removeMember('5'));
    expect(typing()).toBe('');
  });

  // Each row holds the title, the sender the channel names, the payload and the expected list.
  // User 42 is on the member list and so passes the membership check; the hook itself drops that
  // signal because the id is the signed-in user's own.
  it.each([
    // The payload names user 6, but the channel says user 5 sent it.
    ['trusts the sender the channel names over the payload', '5', { userId: 6 }, '5'],
    ['drops a signal without a sender', undefined, { userId: 5 }, ''],
    ['drops a signal from someone who is not a member', '77', { userId: 77 }, ''],
    ['drops the own echo', '42', { userId: 42 }, ''],
    ['drops a malformed sender', '5x', { userId: 5 }, ''],
  ])('%s', async (_case, sender, data, listed) => {
    const { signal } = await renderThread();
    await signal(startEvent, sender, data);
    expect(typing()).toBe(listed);
  });

  it('sends the first start of every 1000 ms window and nothing when a window closes', async () => {
    const { channel } = await renderThread();
    const sentAt: number[] = [];
    // Presses 25 times, at 0, 100 and so on up to 2400 ms. The press at 0 sends and opens a
    // window; those from 100 to 900 fall inside it. The window closes at 1000, just before the
    // press of that moment, which therefore sends again.
    for (let ms = 0; ms < 2500; ms += 100) {
      const before = channel.triggered.length;
      await fireEvent.press(screen.getByTestId('key'));
      if (channel.triggered.length > before) sentAt.push(ms);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // The window opened at 2000 closes at 3000, within this wait. The count staying at three shows
    // that the presses swallowed in between are not sent late.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(sentAt).toEqual([0, 1000, 2000]);
    expect(channel.triggered).toEqual(Array(3).fill({ event: startEvent, data: { userId: 42 } }));
  });

  // Both presses fall in the same instant, so a send window like the one for start signals would
  // have let only the first through.
  it('sends the stop signal on every call', async () => {
    const { channel } = await renderThread();
    await fireEvent.press(screen.getByTestId('clear'));
    await fireEvent.press(screen.getByTestId('clear'));
    expect(channel.triggered).toEqual(Array(2).fill({ event: stopEvent, data: { userId: 42 } }));
  });

  it('cancels every pending expiry and lets go of the channel when the owner goes away', async () => {
    // Screen replaces this function on render, which lets the test unmount the thread alone while
    // the provider and its client stay in place.
    let leave = () => undefined as void;
    function Screen() {
      const [shown, setShown] = React.useState(true);
      leave = () => setShown(false);
      return shown ? <Thread /> : null;
    }
    const { signal, client } = await renderThread(<Screen />);
    // The timers the thread starts itself (the rest of the app's tree keeps its own).
    const started = jest.spyOn(global, 'setTimeout');
    await signal(startEvent, '5');
    await fireEvent.press(screen.getByTestId('key'));
    // User 5's expiry and the send window are waiting.
    const own = started.mock.results.map((result) => result.value as unknown);
    // Guards the check below: with an empty list, arrayContaining would pass without proving that
    // anything was cleared.
    expect(own).toHaveLength(2);
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(() => leave());
    // The order of the calls does not matter and other code may clear timers as well, but both of
    // the thread's own must be among them.
    expect(cleared.mock.calls.map(([timer]) => timer as unknown)).toEqual(expect.arrayContaining(own));
    // The hook's three listeners, for start, stop and member removal, count as holders of one
    // channel, so it is given up once, when the last of them is removed.
    expect(client.unsubscribed).toEqual([CHANNEL]);
  });

  it('forgets who was typing when the connection drops', async () => {
    const { signal, client } = await renderThread();
    await signal(startEvent, '5');
    // Losing the connection runs the hook's cleanup, which empties the list and removes its
    // listeners. This state is not one of the closed ones that make the provider replace its
    // client, so the next lines still question the same client.
    await act(() => client.setState('unavailable'));
    expect(typing()).toBe('');
    expect(client.channel(CHANNEL)).toBeUndefined();
  });
});
