/*
 * Renders the three row components under one fixed theme and checks them through roles, test ids
 * and final styles. The RadioItem cases also exercise TouchableHighlightGroup and RadioButton,
 * which it is built from, so a change to either can fail them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { THEMES } from '@/ui/theme/themes';
import { RadioButton } from './RadioButton';
import { RadioItem } from './RadioItem';
import { TouchableHighlightGroup } from './TouchableHighlightGroup';

/**
 * Fixes the theme, because the hex colours expected below belong to it.
 */
function renderInTheme(element: ReactElement) {
  return renderWithProviders(element, { theme: THEMES.cupcake });
}

describe('RadioItem', () => {
  it('reports a press and shows its choice as the caller keeps it', async () => {
    const onPress = jest.fn();
    await renderInTheme(<RadioItem helperText="Billable" isActive onPress={onPress} title="Design" />);
    // The name is the title alone, though the helper line is drawn too, since the row passes title
    // as its accessibility label.
    const row = screen.getByRole('radio', { name: 'Design' });
    expect(row).toBeChecked();
    expect(screen.getByText('Billable')).toBeOnTheScreen();
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderInTheme(<RadioItem disabled onPress={onPress} title="Design" />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Design' }));
    expect(onPress).not.toHaveBeenCalled();
    // RadioItem puts only checked in the accessibility state; the disabled flag is added by
    // TouchableHighlightGroup.
    expect(screen.getByRole('radio', { name: 'Design' })).toBeDisabled();
  });

  it('shows a user beside the title and no helper line when given a user', async () => {
    await renderInTheme(<RadioItem helperText="Owner" testID="person" title="Ann Example" userId={4} />);
    expect(screen.getByTestId('person-avatar')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Owner')).not.toBeOnTheScreen();
  });
});

describe('RadioButton', () => {
  // Both cases are active, as an inactive mark has no dot to look up. Disabling changes the ring
  // and the dot to two different colours.
  it.each([
    [true, false, '#29BCDD', '#29BCDD'],
    [true, true, '#89898e', '#303037'],
  ])('active %p and disabled %p draws a %s ring with a %s dot', async (isActive, disabled, ring, dot) => {
    await renderInTheme(<RadioButton disabled={disabled} isActive={isActive} />);
    expect(screen.getByTestId('radio-button')).toHaveStyle({ borderColor: ring });
    expect(screen.getByTestId('radio-button-dot')).toHaveStyle({ backgroundColor: dot });
  });
});

describe('TouchableHighlightGroup', () => {
  it('keeps the surface colour whatever background the caller gives, and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderInTheme(
      <TouchableHighlightGroup
        accessibilityLabel="Theme"
        disabled
        leftItem={<Text>Theme</Text>}
        onPress={onPress}
        style={{ backgroundColor: 'red' }}
        testID="row"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Theme' }));
    expect(onPress).not.toHaveBeenCalled();
    // The surface colour comes last in the row's style list, so it wins over the caller's red.
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
