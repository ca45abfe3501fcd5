import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Toast, type ToastHandle } from './Toast';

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

  it('fades out a later toast on the timer of an earlier request', async () => {
    const handle = await renderToast();
    await act(() => handle.current?.show({ message: 'First', duration: 1000 }));
    await act(() => handle.current?.hide());
    await advance(350);
    await act(() => handle.current?.show({ message: 'Second', duration: 5000 }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The first request's timer falls due at 1000 ms.
    await advance(1000);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });
});
