/*
 * Runs the overlay against the fake platform splash and a fake clock. The tests call `onLayout` by
 * hand to play the part of the device's layout pass, and drive later appearances through the
 * shared `UIEventListener`. They then move the clock on and check whether the overlay is still in
 * the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeSplash } from '@/platform/splash/fake';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { BootSplash } from './BootSplash';

describe('BootSplash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeSplash.reset();
  });
  afterEach(() => jest.useRealTimers());

  async function finishAnimations() {
    // 3000 ms outlasts the fade, which ends 850 ms after it starts (500 delay plus 350). The async
    // variant also lets promise callbacks run, such as the one after `splash.hide()`.
    await act(() => jest.advanceTimersByTimeAsync(3000));
  }

  it('hides the platform splash once laid out, then fades itself away', async () => {
    const onAnimationEnd = jest.fn();
    await render(<BootSplash onAnimationEnd={onAnimationEnd} />);
    await act(async () => {
      screen.getByTestId('boot-splash').props.onLayout?.({ nativeEvent: { layout: {} } });
    });
    await finishAnimations();
    expect(fakeSplash.hideCalls).toBe(1);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('comes back for an account switch and ends hidden after the hide event', async () => {
    await render(<BootSplash />);
    await act(async () => UIEventListener.emitEvent(UIEvents.HIDE_BOOTSPLASH));
    await finishAnimations();
    expect(screen.queryByTestId('boot-splash')).toBeNull();

    await act(async () => {
      // A repeated show event must leave one overlay, not two.
      UIEventListener.emitEvent(UIEvents.SHOW_BOOTSPLASH);
      UIEventListener.emitEvent(UIEvents.SHOW_BOOTSPLASH);
    });
    expect(screen.getAllByTestId('boot-splash')).toHaveLength(1);
    // Drawn again for the switch, it stays in view for as long as the switch runs.
    await act(async () => {
      screen.getByTestId('boot-splash').props.onLayout?.({ nativeEvent: { layout: {} } });
    });
    await finishAnimations();
    expect(screen.getByTestId('boot-splash')).toBeOnTheScreen();

    await act(async () => UIEventListener.emitEvent(UIEvents.HIDE_BOOTSPLASH));
    await finishAnimations();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});
