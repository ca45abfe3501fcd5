/*
 * Checks typing signals in both directions over a test presence channel: signals from other
 * members become the line under the thread, and text typed in the editor becomes signals sent out.
 * `showThread` puts the members on the channel before a test plays any signal. Fake timers let the
 * tests step exactly through the life of the line and the spacing of outgoing signals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import '@/core/i18n/i18n';
import { renderConnected, signedInState } from '@/testing/presenceTestHarness';
import { makeTask } from '@/testing/recordFactories';
import { makeUser } from '@/testing/sessionFactories';
import { CommentsSection } from './CommentsSection';
import { isolateName } from '@/core/utils/isolateName';

const CHANNEL = 'presence-task-7';
const START = 'client-qv-start_writing_comment-Task-7';

const PEOPLE = [
  makeUser({ id: 5, short_display_name: 'Ann B.' }),
  makeUser({ id: 6, short_display_name: 'Cem D.' }),
  makeUser({ id: 8, short_display_name: 'Eva F.' }),
  makeUser({ id: 9, short_display_name: 'Gus H.' }),
];

async function showThread() {
  const rendered = await renderConnected(
    <CommentsSection parentId={7} parentType="Task" projectId={5} />,
    signedInState({
      users: Object.fromEntries(PEOPLE.map((user) => [String(user.id), user])),
      tasks: { 7: makeTask(7, { comments_count: 0 }) },
    } as never),
  );
  const channel = rendered.client.subscribe(CHANNEL);
  // The signed-in user 42 and the people above are on the task's channel.
  await act(() => channel.succeed(['42', '5', '6', '8', '9']));
  const typingStarts = (...senders: string[]) =>
    act(() => {
      // The sender goes in as the third argument, apart from the payload. That argument decides
      // who is typing; a `userId` in the payload alone shows nobody.
      for (const sender of senders) channel.receive(START, { userId: Number(sender) }, sender);
    });
  return { ...rendered, channel, typingStarts };
}

const typed = (html: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('rich-text-editor-frame'), 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'onChange', payload: html }) },
    });
  });

const typingLine = () => screen.queryByTestId('user-is-typing-text');
// Names are drawn isolated in direction.
const ANN = isolateName('Ann B.');
const CEM = isolateName('Cem D.');

// The fake clock is set before the section is drawn, so the timers it starts run on that clock,
// and the real one is restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing in a comment thread', () => {
  // At most two people are named and the rest are counted: four typists give two names and "2
  // others".
  it.each([
    [['5'], `${ANN} is typing...`],
    [['5', '6'], `${ANN} and ${CEM} are typing...`],
    [['5', '6', '8'], `${ANN}, ${CEM}, and 1 other are typing...`],
    [['5', '6', '8', '9'], `${ANN}, ${CEM}, and 2 others are typing...`],
  ])('names the typists %j under the thread', async (senders, text) => {
    const { typingStarts } = await showThread();
    expect(typingLine()).toBeNull();
    await typingStarts(...senders);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Each start signal begins the 3000 ms anew. With signals at 0 and 2000 the line still shows at
  // 4999 and goes at 5000; without the restart it would have gone at 3000.
  it('hides the line 3000 ms after the last start signal', async () => {
    const { typingStarts } = await showThread();
    await typingStarts('5');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await typingStarts('5');
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByText(`${ANN} is typing...`)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(typingLine()).toBeNull();
  });

  it('shows nobody for a signal without a known sender', async () => {
    const { channel } = await showThread();
    // A payload naming someone is not a sender.
    await act(() => channel.receive(START, { userId: 5 }));
    // A sender this device does not know has no name to show.
    await act(() => channel.addMember('77'));
    await act(() => channel.receive(START, { userId: 77 }, '77'));
    expect(typingLine()).toBeNull();
  });

  it('sends a start signal for the first keystroke of each second and none for a cleared text', async () => {
    const { channel } = await showThread();
    await typed('<p>H</p>');
    await typed('<p>He</p>');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await typed('<p></p>');
    await typed('<p>Hey</p>');
    // "H" sends the first signal and "He", in the same second, sends none. At 1000 ms the cleared
    // text sends nothing and doesn't use up the new second either, so "Hey" sends the other
    // signal.
    expect(channel.triggered).toEqual([
      { event: START, data: { userId: 42 } },
      { event: START, data: { userId: 42 } },
    ]);
  });

  it('sends nothing while the text shows no characters', async () => {
    const { channel } = await showThread();
    await typed('<p>&nbsp;</p>');
    await typed('<p><br></p>');
    expect(channel.triggered).toEqual([]);
  });
});
