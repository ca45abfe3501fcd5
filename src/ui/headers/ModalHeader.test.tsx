/*
 * Checks that the optional parts of ModalHeader follow its props: the back button, the right
 * action and the sub-header row. Only a theme is provided, as the component reads nothing from the
 * store.
 */
import '@/core/i18n/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { ModalHeader, type ModalHeaderProps } from './ModalHeader';

/**
 * Props are spread after the default title, so a case can replace it.
 */
const renderHeader = (props: ModalHeaderProps) =>
  render(
    <ThemeProvider theme={THEMES.indigo}>
      <ModalHeader title="Assignee" {...props} />
    </ThemeProvider>,
  );

describe('ModalHeader', () => {
  it('offers back and the right action only when their functions are given', async () => {
    const onBack = jest.fn();
    const onRightItemAction = jest.fn();
    await renderHeader({ onBack, onRightItemAction, rightItemText: 'Save' });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRightItemAction).toHaveBeenCalledTimes(1);
  });

  it('keeps a disabled right action inert', async () => {
    const onRightItemAction = jest.fn();
    await renderHeader({ onRightItemAction, rightItemText: 'Save', rightItemActionDisabled: true });
    // The button is still found by its role and name: disabling leaves it on screen and only stops
    // the press.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onRightItemAction).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });

  it('has a sub-header row only with children', async () => {
    // No children at all is the baseline; the second render adds some and expects the row to
    // appear.
    await renderHeader({});
    expect(screen.queryByTestId('modal-header-sub-header')).not.toBeOnTheScreen();
    await renderHeader({ children: <Text>Search</Text> });
    expect(screen.getByTestId('modal-header-sub-header')).toHaveTextContent('Search');
  });
});
