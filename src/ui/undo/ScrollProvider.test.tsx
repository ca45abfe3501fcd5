/*
 * Checks that `setScroll`, called from a component below the provider, reaches the list held in
 * the ref. The list is a plain object that records each `scrollEnabled` value, so the tests read
 * the order of the calls from an array and need no real list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { type ScrollLockTarget, ScrollProvider, useScrollContext } from './ScrollProvider';

function Toggles() {
  const { setScroll } = useScrollContext();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setScroll(false)}>
        <Text>Lock</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setScroll(true)}>
        <Text>Unlock</Text>
      </Pressable>
    </>
  );
}

/** A list stand-in that records what it is told. */
function recordingList() {
  const told: boolean[] = [];
  const list: ScrollLockTarget = { setNativeProps: ({ scrollEnabled }) => told.push(scrollEnabled) };
  return { list, told };
}

describe('ScrollProvider', () => {
  it('sets the list scrolling directly, the last call winning', async () => {
    const { list, told } = recordingList();
    const ref = { current: list };
    await render(
      <ScrollProvider flatListRef={ref}>
        <Toggles />
      </ScrollProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Lock' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // Both values arrive in press order: the provider neither merges nor delays calls.
    expect(told).toEqual([false, true]);
  });

  it('does nothing while the list is not mounted, and reaches the list once it is', async () => {
    const { list, told } = recordingList();
    const ref: { current: ScrollLockTarget | null } = { current: null };
    await render(
      <ScrollProvider flatListRef={ref}>
        <Toggles />
      </ScrollProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Lock' }));
    // The ref is filled without a new render. This works because `setScroll` reads
    // `flatListRef.current` at each call, not when it is created.
    ref.current = list;
    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // The earlier Lock was dropped, not kept for later; otherwise this would be false, then true.
    expect(told).toEqual([true]);
  });
});
