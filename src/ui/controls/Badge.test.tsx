/*
 * Drives the badge's grow and shrink with fake timers, changing the count by rerendering the same
 * tree so that the bubble's animation state survives between counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Badge } from './Badge';

const badge = (count: number | string) => (
  <ThemeProvider theme={THEMES.indigo}>
    <Badge count={count}>
      <Text>Filter</Text>
    </Badge>
  </ThemeProvider>
);

describe('Badge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks away over 200 ms when its count drops to 0 and keeps its children', async () => {
    const view = await render(badge(3));
    expect(screen.getByText('3')).toBeOnTheScreen();
    await view.rerender(badge(0));
    // The old label stays during the shrink, because the bubble clears its text only when the
    // animation ends.
    expect(screen.getByText('3')).toBeOnTheScreen();
    // 250 ms gets past the 200 ms animation, so its end callback has run.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.queryByTestId('badge')).not.toBeOnTheScreen();
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });

  it('shows a new count at once while it is shown', async () => {
    const view = await render(badge(3));
    // Lets the entry finish first, so the new count meets a fully shown bubble.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await view.rerender(badge(120));
    expect(screen.getByText('99+')).toBeOnTheScreen();
  });
});
