/*
 * Checks that the check box holds no state of its own: a press only reports the opposite value,
 * and the mark changes when the caller hands that value back. One set of cases keeps `active`
 * fixed to show the first half, and a small stateful wrapper closes the loop for the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Checkbox, type CheckboxProps } from './Checkbox';

/**
 * The props are spread after the default label, so a test can replace it.
 */
const renderBox = (props: CheckboxProps) =>
  render(
    <ThemeProvider theme={THEMES.indigo}>
      <Checkbox accessibilityLabel="Complete task" {...props} />
    </ThemeProvider>,
  );

/**
 * Passing `setChecked` directly works because `onPress` receives the new boolean, not an event.
 */
function Controlled() {
  const [checked, setChecked] = useState(false);
  return <Checkbox accessibilityLabel="Complete task" active={checked} onPress={setChecked} />;
}

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'when checked is %s it reports the opposite (%s) and keeps showing its given state',
    async (active, next) => {
      const onPress = jest.fn();
      await renderBox({ active, onPress });
      const box = screen.getByRole('checkbox', { name: 'Complete task' });
      await fireEvent.press(box);
      expect(onPress).toHaveBeenCalledWith(next);
      // `active` was never changed by the caller, so the box must still show it after the press:
      // given false, it reports true and stays unchecked.
      expect(screen.getByRole('checkbox', { checked: active })).toBeOnTheScreen();
    },
  );

  it('shows the new state once the caller passes it back', async () => {
    await render(
      <ThemeProvider theme={THEMES.indigo}>
        <Controlled />
      </ThemeProvider>,
    );
    expect(screen.getByRole('checkbox', { name: 'Complete task' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Complete task' }));
    expect(screen.getByRole('checkbox', { name: 'Complete task' })).toBeChecked();
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderBox({ disabled: true, onPress });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Complete task' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
