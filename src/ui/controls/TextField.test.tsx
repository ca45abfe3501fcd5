/*
 * Renders the field inside a theme and checks how it is found, what it reports and which keyboard
 * it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { TextField } from './TextField';

describe('TextField', () => {
  it('is found by its placeholder and reports every change', async () => {
    const onChangeText = jest.fn();
    await render(
      <ThemeProvider theme={THEMES.indigo}>
        <TextField onChangeText={onChangeText} placeholder="E-Mail" variant="underlined" />
      </ThemeProvider>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'ann@example.test');
    expect(onChangeText).toHaveBeenCalledWith('ann@example.test');
    // Neither `label` nor `accessibilityLabel` is given, so the spoken label falls back to the
    // placeholder.
    expect(screen.getByLabelText('E-Mail')).toBeOnTheScreen();
  });

  // Each row pairs a theme name with the keyboard expected from that theme's `dark` flag; `as
  // const` keeps the names literal so they can index `THEMES`.
  it.each([
    ['neon', 'dark'],
    ['indigo', 'light'],
  ] as const)('asks for the %s theme keyboard: %s', async (theme, appearance) => {
    await render(
      <ThemeProvider theme={THEMES[theme]}>
        <TextField label="Name" placeholder="Name" />
      </ThemeProvider>,
    );
    expect(screen.getByPlaceholderText('Name')).toHaveProp('keyboardAppearance', appearance);
  });
});
