/*
 * Covers the path from an event or the useToast hook to the toast on screen. Most container tests
 * emit the show or hide event directly, one set checks what the hook sends, and the last tests
 * join both halves by pressing a real button. Fake timers stand behind every visibility check: a
 * message with the usual 1500 ms is gone after 1800 ms, the fade-out included. Each wait is chosen
 * to land clearly before or after such a point.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Button } from '@/ui/controls/Button';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { ToastContainer } from './ToastContainer';
import { useToast } from './useToast';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderContainer() {
  return render(
    <ThemeProvider theme={THEMES.indigo}>
      <ToastContainer />
    </ThemeProvider>,
  );
}

/**
 * Act is needed because the event reaches the toast's state from outside React's own event
 * handling.
 */
const emitShow = (message: string, duration = 1500, type: 'default' | 'primary' | 'danger' = 'default') =>
  act(() => UIEventListener.emitEvent(UIEvents.SHOW_TOAST, { message, type, duration }));

describe('ToastContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message of "show-toast" and is gone once its duration and the fade-out have passed', async () => {
    await renderContainer();
    await emitShow('Copied to clipboard');
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    await advance(1400);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    // This makes 1850 ms in all, 50 ms past the end of the fade-out at 1800.
    await advance(450);
    expect(screen.queryByText('Copied to clipboard')).not.toBeOnTheScreen();
  });

  it('shows a second message after the first, each for its own time, in the order they came', async () => {
    await renderContainer();
    await emitShow('Project Updated');
    await advance(500);
    // Both messages arrive at 500 ms while the first is still up, so they queue behind it.
    await emitShow('Task completed');
    await emitShow('Expense added');
    expect(screen.getByText('Project Updated')).toBeOnTheScreen();
    expect(screen.queryByText('Task completed')).not.toBeOnTheScreen();
    // The first fades out 1500 ms after it came; the second follows once it has gone.
    await advance(1350);
    expect(screen.queryByText('Project Updated')).not.toBeOnTheScreen();
    expect(screen.getByText('Task completed')).toBeOnTheScreen();
    // The second message came up at 1800 ms, when the first had faded. At 2900 ms it is still
    // within its own 1500 ms, which would not hold if its time had run from its arrival at 500.
    await advance(1050);
    expect(screen.getByText('Task completed')).toBeOnTheScreen();
    // Now at 3650 ms: the second began to fade at 3300 and was gone at 3600, when the third took
    // over. The third in turn ends at 5400, before the last check at 5500.
    await advance(750);
    expect(screen.getByText('Expense added')).toBeOnTheScreen();
    await advance(1850);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('does not show a repeat of the message on screen twice but gives it its full time again', async () => {
    await renderContainer();
    await emitShow('Network Error', 1500, 'danger');
    await advance(1000);
    // The repeat at 1000 ms restarts the timer, moving the fade-out from 1500 to 2500 ms. The
    // check at 2400 would fail with the old timer, and the one at 2850 would fail if the repeat
    // had been queued as a second toast.
    await emitShow('Network Error', 1500, 'danger');
    await advance(1400);
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    await advance(450);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('fades out on "hide-toast"', async () => {
    await renderContainer();
    // A duration of 0 sets no timer, so only the hide event can end this toast.
    await emitShow('Stays until hidden', 0);
    await advance(5000);
    expect(screen.getByText('Stays until hidden')).toBeOnTheScreen();
    await act(() => UIEventListener.emitEvent(UIEvents.HIDE_TOAST));
    await advance(350);
    expect(screen.queryByText('Stays until hidden')).not.toBeOnTheScreen();
  });

  it('stops listening once it is gone', async () => {
    const view = await renderContainer();
    // Counting before and after the unmount, rather than expecting zero, keeps the test
    // independent of listeners registered elsewhere.
    const listeners = UIEventListener.listenerCount(UIEvents.SHOW_TOAST);
    await view.unmount();
    expect(UIEventListener.listenerCount(UIEvents.SHOW_TOAST)).toBe(listeners - 1);
  });

  it('takes no taps on a danger toast', async () => {
    await renderContainer();
    await emitShow('Upload canceled.', 1500, 'danger');
    // Only a primary toast is drawn as a button; the other types are plain alerts that let touches
    // through to the content below.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.getByText('Upload canceled.')).toBeOnTheScreen();
  });
});

describe('useToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends "show-toast" with the message, the type and 1500 ms', async () => {
    const heard: unknown[] = [];
    const id = UIEventListener.addEventListener(UIEvents.SHOW_TOAST, (payload) => heard.push(payload));
    const { result } = await renderHook(() => useToast());
    result.current('Too many requests', 'danger');
    result.current('Saved');
    // Removed before the assertion, so that a failing comparison cannot leave this listener behind
    // for later tests.
    UIEventListener.removeEventListener(id);
    expect(heard).toEqual([
      { message: 'Too many requests', type: 'danger', duration: 1500 },
      { message: 'Saved', type: 'default', duration: 1500 },
    ]);
  });

  it('shows its message on the app-wide toast, which a tap on a default toast does not hide', async () => {
    function CopyButton() {
      const showToast = useToast();
      return <Button onPress={() => showToast('Copied to clipboard')} title="Copy" />;
    }
    await render(
      <ThemeProvider theme={THEMES.indigo}>
        <CopyButton />
        <ToastContainer />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(screen.getByText('Copied to clipboard'));
    // Had the tap started a fade-out, the message would be gone after 300 ms; at 1000 ms it is
    // also still inside its own 1500 ms.
    await advance(1000);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
  });

  it('shows two messages sent in a row through the app-wide toast of the provider tree', async () => {
    function SaveButton() {
      const showToast = useToast();
      return (
        <Button
          onPress={() => {
            // Both calls run in one handler, before React draws again. The toast keeps its current
            // request in a ref, so the second call already finds the first one there and queues
            // behind it.
            showToast('Time record added');
            showToast('Too many requests', 'danger');
          }}
          title="Save"
        />
      );
    }
    // No ToastContainer is placed here: the toast that appears belongs to the provider tree
    // itself.
    await renderWithProviders(<SaveButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Time record added')).toBeOnTheScreen();
    await advance(1850);
    expect(screen.queryByText('Time record added')).not.toBeOnTheScreen();
    expect(screen.getByText('Too many requests')).toBeOnTheScreen();
  });
});
