/*
 * Renders one selected and one unselected radio under a theme and checks their announced state and
 * the press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Radio } from './Radio';

describe('Radio', () => {
  it('is a radio with its checked state and reports a press', async () => {
    // Both radios share this mock, so the count below covers presses from either one; it does not
    // tell which radio reported, only that one press gave one call.
    const onPress = jest.fn();
    await render(
      <ThemeProvider theme={THEMES.indigo}>
        <Radio label="My Work" onPress={onPress} selected testID="radio-my-work" />
        <Radio label="Projects" onPress={onPress} selected={false} testID="radio-projects" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('radio', { name: 'My Work' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Projects' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Projects' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
