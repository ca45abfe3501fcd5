/*
 * Checks which host of the top layer draws an undo bar when a bottom drawer opens and closes over
 * a screen. Two bars are followed: the app-wide one, fed by dispatching an entry to the store, and
 * the screen-level one, fed by `showUndo` from a row in the drawer. Fake timers are on, so a test
 * moves the animations and the bar's drop along with `advance`, and it tells where a bar is by the
 * test ID of the layer around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { pushUndo } from '@/store/actions/undo';
import { type UndoEntry } from '@/store/types/undo';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BottomDrawer } from '@/ui/bottomDrawer/BottomDrawer';
import { useUndoContext } from '@/ui/undo/UndoProvider';

const TRASH: UndoEntry = {
  id: 7,
  onTimeout: { type: 'CONFIRM_TRASH' },
  onUndo: { type: 'CANCEL_TRASH' },
  text: 'Expense deleted.',
  buttonText: 'Undo',
};

/** A screen with a drawer whose row trashes with the screen-level undo. */
function ScreenWithDrawer({ calls }: { calls: string[] }) {
  const [open, setOpen] = useState(false);
  const { showUndo } = useUndoContext();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <BottomDrawer debugName="expenses" onClose={() => setOpen(false)} visible={open}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            showUndo({
              text: 'Note deleted.',
              buttonText: 'Undo',
              // Each ending leaves its own word, so a test sees which callback ran and how often.
              onTimeout: () => calls.push('confirm'),
              onUndo: () => calls.push('undo'),
            })
          }
        >
          <Text>Delete note</Text>
        </Pressable>
      </BottomDrawer>
    </>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the top layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderScreen() {
    // Without a saga nothing answers the undo actions, so a pushed entry stays queued and its bar
    // can move between hosts.
    const store = makeTestStore({ saga: null });
    const calls: string[] = [];
    await renderWithProviders(<ScreenWithDrawer calls={calls} />, { store });
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await advance(350);
    return { store, calls };
  }

  it('draws the app-wide undo bar in the open drawer, where its Undo is pressed, and back on the screen once it closes', async () => {
    const { store } = await renderScreen();
    await act(async () => store.dispatch(pushUndo(TRASH)));
    const drawerLayer = screen.getByTestId('bottom-drawer-expenses-top-layer');
    expect(within(drawerLayer).getByTestId('snack-bar')).toBeOnTheScreen();
    // A host with no content of its own renders null, so the missing ID means the bar is not drawn
    // twice.
    expect(screen.queryByTestId('top-layer')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('bottom-drawer-expenses-scrim'));
    await advance(350);
    // The drawer's host is gone, and `removeHost` has handed its items to the host beneath. Only
    // the two 350 ms steps have passed since the push, well inside the undo window, so the entry
    // is still open to Undo.
    expect(within(screen.getByTestId('top-layer')).getByTestId('snack-bar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo is sent only after the 300 ms drop; 350 ms goes past it.
    await advance(350);
    expect(store.recordedTypes()).toContain('CANCEL_TRASH');
  });

  it('leaves a bar shown before the drawer opened under the drawer, so it covers none of its rows', async () => {
    const store = makeTestStore({ saga: null });
    await renderWithProviders(<ScreenWithDrawer calls={[]} />, { store });
    // The order matters here: the store notes the top host when the bar first comes and keeps it
    // on later updates.
    await act(async () => store.dispatch(pushUndo(TRASH)));
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await advance(350);
    expect(within(screen.getByTestId('top-layer')).getByTestId('snack-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-drawer-expenses-top-layer')).not.toBeOnTheScreen();
  });

  it('draws the screen-level undo bar in the open drawer and takes its Undo there', async () => {
    const { calls } = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    const drawerLayer = screen.getByTestId('bottom-drawer-expenses-top-layer');
    expect(within(drawerLayer).getByText('Note deleted.')).toBeOnTheScreen();
    await fireEvent.press(within(drawerLayer).getByRole('button', { name: 'Undo' }));
    // No time is advanced before this, so the callback must run on the press itself; the exact
    // list also shows that the confirm did not run.
    expect(calls).toEqual(['undo']);
    // The drawer's own controls still work under the layer.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    expect(within(drawerLayer).getByText('Note deleted.')).toBeOnTheScreen();
  });
});
