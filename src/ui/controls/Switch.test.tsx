/*
 * Renders the switch inside a theme and checks its role, its spoken name, its unchecked state and
 * the value it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Switch } from './Switch';

describe('Switch', () => {
  it('is a switch with its state and reports the new value', async () => {
    const onValueChange = jest.fn();
    await render(
      <ThemeProvider theme={THEMES.indigo}>
        <Switch accessibilityLabel="Automatic theme" onValueChange={onValueChange} value={false} />
      </ThemeProvider>,
    );
    const control = screen.getByRole('switch', { name: 'Automatic theme' });
    expect(control).not.toBeChecked();
    // Fired straight at `onValueChange`; the control stays off here, because the parent owns
    // `value` and keeps it false.
    await fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
