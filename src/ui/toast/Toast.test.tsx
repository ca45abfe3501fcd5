/*
 * Drives the toast through its handle, as a caller would, and follows it with fake timers through
 * showing, fading, queueing and hiding. A fade takes 300 ms, so waits of 350 ms step just past its
 * end. The handle reports the toast as active until the fade-out has finished with nothing left
 * waiting, and several tests rely on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Toast, type ToastHandle } from './Toast';

/**
 * The asynchronous variant lets promises settle between timers, and act applies the state updates
 * that the timers cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderToast() {
  const handle = createRef<ToastHandle>();
  await render(
    <ThemeProvider theme={THEMES.indigo}>
      <Toast ref={handle} />
    </ThemeProvider>,
  );
  return handle;
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the onPress of a primary toast once on a tap and hides', async () => {
    const handle = await renderToast();
    const onPress = jest.fn();
    await act(() => handle.current?.show({ message: '3 new comments', type: 'primary', onPress }));
    expect(handle.current?.active).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '3 new comments' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(350);
    expect(screen.queryByText('3 new comments')).not.toBeOnTheScreen();
    expect(handle.current?.active).toBe(false);
  });

  it('gives a toast shown after an early hide its own time, not the timer of the earlier request', async () => {
    const handle = await renderToast();
    await act(() => handle.current?.show({ message: 'First', duration: 1000 }));
    await act(() => handle.current?.hide());
    await advance(350);
    await act(() => handle.current?.show({ message: 'Second', duration: 5000 }));
    // The first toast's 1000 ms timer would have fired 650 ms into this wait, had hiding not
    // cleared it, and would have taken the second toast away early.
    await advance(1000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // 5350 ms have now passed since the second toast came, just beyond its 5000 ms plus the 300 ms
    // fade.
    await advance(4350);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  it('replaces a toast that stays until hidden with a newer message at once', async () => {
    const handle = await renderToast();
    await act(() => handle.current?.show({ message: '1 new comment', type: 'primary' }));
    // Without a duration no timer would ever end the first toast, so a queued message could wait
    // forever; the newer one takes its place without a fade-out.
    await act(() => handle.current?.show({ message: '2 new comments', type: 'primary' }));
    expect(screen.queryByText('1 new comment')).not.toBeOnTheScreen();
    expect(screen.getByText('2 new comments')).toBeOnTheScreen();
    await advance(10000);
    expect(screen.getByText('2 new comments')).toBeOnTheScreen();
  });

  it('shows the waiting toast once the shown one is hidden', async () => {
    const handle = await renderToast();
    await act(() => handle.current?.show({ message: 'First', duration: 5000 }));
    await act(() => handle.current?.show({ message: 'Second', duration: 5000 }));
    await act(() => handle.current?.hide());
    // The first toast is still fading here, and the handle stays active straight through the
    // change to the second.
    expect(handle.current?.active).toBe(true);
    await advance(350);
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(() => handle.current?.hide());
    await advance(350);
    expect(handle.current?.active).toBe(false);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});
