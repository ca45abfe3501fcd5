/*
 * Drives the undo bar through a real store and checks when it sends an entry's confirm or cancel
 * action. Each test queues entries, lets fake time pass, touches the button or the screen
 * elsewhere, and compares the full list of actions sent so far, so an extra or repeated one fails
 * too. Time is stepped to just before a deadline and then just past it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type GestureResponderEvent, Pressable, Text } from 'react-native';
import { useAppContext } from '@/ui/contexts/AppContext';
import { pushUndo, removeUndo } from '@/store/actions/undo';
import { type UndoEntry } from '@/store/types/undo';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * The kind gives each entry its own action types: 'TRASH' yields CONFIRM_TRASH and CANCEL_TRASH,
 * so the sent list tells which entry ended and how.
 */
const entry = (id: number, kind: string, text: string): UndoEntry => ({
  id,
  onTimeout: { type: `CONFIRM_${kind}` },
  onUndo: { type: `CANCEL_${kind}` },
  text,
  buttonText: 'Undo',
});

const COMPLETION = entry(11, 'COMPLETION', 'Task completed.');
const TRASH = entry(12, 'TRASH', 'Task deleted.');

/** Stands for a screen that passes the start of every touch to `hideSnackbar`. */
function TouchedScreen() {
  const { hideSnackbar } = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={(event: GestureResponderEvent) => hideSnackbar(event)}
      testID="elsewhere"
    >
      <Text>Elsewhere</Text>
    </Pressable>
  );
}

async function renderBar() {
  // No workflows: the test sees exactly what the bar dispatches, and the queue changes only when
  // the test changes it. The bar is the one the app's provider tree draws.
  const store = makeTestStore({ saga: null });
  await renderWithProviders(<TouchedScreen />, { store });
  // The prefixes keep the test's own queue changes out of the list.
  const sent = () => store.recordedTypes().filter((type) => /^(CONFIRM|CANCEL)_/.test(type));
  const queue = async (...entries: UndoEntry[]) => {
    for (const item of entries) await act(async () => store.dispatch(pushUndo(item)));
  };
  // Plays the part of the entry's workflow, which is what takes an entry off the queue.
  const drop = async (item: UndoEntry) =>
    act(async () => store.dispatch(removeUndo({ id: item.id, onTimeoutType: item.onTimeout.type })));
  return { store, sent, queue, drop };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while the queue is empty, and a touch elsewhere then sends nothing', async () => {
    const { sent } = await renderBar();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // With nothing queued the drop finds no first entry and starts no timer; the 6000 ms below
    // outlast a whole undo window.
    await fireEvent(screen.getByTestId('elsewhere'), 'pressIn', {});
    await advance(6000);
    expect(sent()).toEqual([]);
  });

  it('shows the first entry with a button named by its text and confirms it after 5000 ms', async () => {
    const { store, sent, queue } = await renderBar();
    await queue(COMPLETION);

    expect(screen.getByText('Task completed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    // 4990 ms stops 10 ms short of the window, and the next 20 ms reach 5010.
    await advance(4990);
    expect(sent()).toEqual([]);
    await advance(20);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
    // The bar leaves the entry to its workflow.
    expect(store.getState().undo).toEqual([COMPLETION]);
    // The entry is still queued but already settled, so no second countdown confirms it again.
    await advance(10000);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
  });

  it('confirms the first entry at once when a second arrives, then gives the second a full countdown', async () => {
    const { sent, queue, drop } = await renderBar();
    await queue(COMPLETION);
    await advance(2000);
    await queue(TRASH);
    // No time has passed since the push: the confirm comes from the queue change, with 3000 ms of
    // the countdown left.
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
    // Still the first text until its workflow drops it; Undo now changes nothing.
    expect(screen.getByText('Task completed.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Longer than the 300 ms drop, so a cancel started by the press would have shown up by now.
    await advance(400);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);

    // The second entry now stands alone in the queue, which starts a new timer. Its 5000 ms count
    // from here, not from its push 400 ms ago.
    await drop(COMPLETION);
    expect(screen.getByText('Task deleted.')).toBeOnTheScreen();
    await advance(4990);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
    await advance(20);
    expect(sent()).toEqual(['CONFIRM_COMPLETION', 'CONFIRM_TRASH']);
  });

  it('on Undo drops away for 300 ms, then cancels, and never confirms that entry', async () => {
    const { sent, queue } = await renderBar();
    await queue(COMPLETION);
    await advance(1500);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await advance(290);
    expect(sent()).toEqual([]);
    await advance(20);
    expect(sent()).toEqual(['CANCEL_COMPLETION']);
    // Runs past the moment the first countdown would have ended; Undo cleared that timer.
    await advance(10000);
    expect(sent()).toEqual(['CANCEL_COMPLETION']);
  });

  it('confirms 300 ms after a touch starts elsewhere, once, whatever touches follow', async () => {
    const { sent, queue } = await renderBar();
    await queue(COMPLETION);
    await advance(1000);
    await fireEvent(screen.getByTestId('elsewhere'), 'pressIn', {});
    // The first touch has settled the entry, so this one returns early and neither restarts the
    // 300 ms nor adds a second send.
    await fireEvent(screen.getByTestId('elsewhere'), 'pressIn', {});
    await advance(290);
    expect(sent()).toEqual([]);
    await advance(20);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
    // The button is still there because nothing has removed the entry, but a confirmed entry can
    // no longer be cancelled.
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await advance(10000);
    expect(sent()).toEqual(['CONFIRM_COMPLETION']);
  });

  it('sends nothing for an entry that left the queue during its drop', async () => {
    const { sent, queue, drop } = await renderBar();
    await queue(COMPLETION);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Removed before the 300 ms are over: the drop timer still fires, looks for the entry in the
    // current queue and sends nothing when it is missing.
    await drop(COMPLETION);
    await advance(1000);
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
