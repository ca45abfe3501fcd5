/*
 * Checks that an undo entry shown inside the provider ends in exactly one callback, whether by
 * time running out, a touch, the Undo button or a newer entry. The entries of a test write to one
 * shared list of strings, so the checks cover both which callbacks ran and in what order. Fake
 * timers drive the clock, and pressing a Delete button is what shows an entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { type ScreenUndoEntry, UndoProvider, useUndoContext } from './UndoProvider';

type Call = string;

/**
 * Both callbacks push into the array passed in, so entries made with the same array leave one
 * ordered log, such as "confirm A" followed by "confirm B".
 */
function makeEntry(name: string, calls: Call[]): ScreenUndoEntry {
  return {
    text: `${name} deleted.`,
    buttonText: 'Undo',
    onTimeout: () => calls.push(`confirm ${name}`),
    onUndo: () => calls.push(`undo ${name}`),
  };
}

/** A screen with two controls, each of which shows an entry when pressed. */
function Screen({ entries }: { entries: Record<string, ScreenUndoEntry> }) {
  const { showUndo } = useUndoContext();
  return (
    <>
      {Object.entries(entries).map(([name, entry]) => (
        <Pressable accessibilityRole="button" key={name} onPress={() => showUndo(entry)}>
          <Text>{`Delete ${name}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function renderWith(names: string[], withProvider = true) {
  const calls: Call[] = [];
  const entries = Object.fromEntries(names.map((name) => [name, makeEntry(name, calls)]));
  const ui = <Screen entries={entries} />;
  await render(
    <ThemeProvider theme={THEMES.indigo}>
      {withProvider ? <UndoProvider>{ui}</UndoProvider> : ui}
    </ThemeProvider>,
  );
  return calls;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Delete ${name}` }));
/** The first contact of a finger anywhere inside the provider's layer. */
const touchStart = () => fireEvent(screen.getByTestId('undo-layer'), 'startShouldSetResponderCapture', {});
/**
 * The async form also lets promises settle between timers, and act applies the state updates the
 * timers cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('UndoProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a provider shows no bar and never calls a callback', async () => {
    const calls = await renderWith(['A'], false);
    await press('A');
    await advance(10000);
    expect(screen.queryByTestId('screen-undo-bar')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('confirms once after 5000 ms and hides the bar', async () => {
    const calls = await renderWith(['A']);
    await press('A');
    expect(screen.getByText('A deleted.')).toBeOnTheScreen();
    // Stops 10 ms short of the window; the 20 ms step below then carries the clock to 5010, past
    // the deadline.
    await advance(4990);
    expect(calls).toEqual([]);
    await advance(20);
    expect(calls).toEqual(['confirm A']);
    await advance(400);
    expect(screen.queryByTestId('screen-undo-bar')).toBeNull();
    await advance(10000);
    expect(calls).toEqual(['confirm A']);
  });

  it('confirms at once on the first contact of a touch, and not again when the time runs out', async () => {
    const calls = await renderWith(['A']);
    await press('A');
    await advance(1000);
    // The result is the capture handler's own return value: false leaves the touch to the control
    // under the finger.
    expect(await touchStart()).toBe(false);
    expect(calls).toEqual(['confirm A']);
    await advance(10000);
    expect(calls).toEqual(['confirm A']);
  });

  it('cancels on Undo and never confirms that entry', async () => {
    const calls = await renderWith(['A']);
    await press('A');
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await advance(10000);
    expect(calls).toEqual(['undo A']);
  });

  it('confirms the pending entry when another is shown, and gives the new one a full 5000 ms', async () => {
    const calls = await renderWith(['A', 'B']);
    await press('A');
    await advance(3000);
    // fireEvent.press runs onPress without the capture handler, so here A is confirmed by showUndo
    // itself and not by the touch path.
    await press('B');
    expect(calls).toEqual(['confirm A']);
    expect(screen.getByText('B deleted.')).toBeOnTheScreen();
    // This ends 7990 ms after A appeared but only 4990 ms after B: a deadline carried over from A
    // would already have confirmed B.
    await advance(4990);
    expect(calls).toEqual(['confirm A']);
    await advance(20);
    expect(calls).toEqual(['confirm A', 'confirm B']);
  });

  it('ignores touches while nothing is pending', async () => {
    const calls = await renderWith(['A']);
    await touchStart();
    await advance(6000);
    expect(calls).toEqual([]);
  });
});
