/*
 * Checks the button through its accessible role and name, covering a normal press, the disabled
 * state and the loading state. The i18n import is there for its side effect: it sets up the
 * translations from which the spinner's spoken label, "Loading", is read.
 */
import '@/core/i18n/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from './Button';

describe('Button', () => {
  it('calls onPress when pressed and is found by its role and title', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} title="Sign in" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and says so', async () => {
    const onPress = jest.fn();
    await render(<Button disabled onPress={onPress} title="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    // The press is fired on the disabled element itself, so this shows that the handler is held
    // back, not merely that the state is announced.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of its title while loading and still takes presses', async () => {
    const onPress = jest.fn();
    await render(<Button accessibilityLabel="Cloud login" loading onPress={onPress} title="CLOUD" />);
    expect(screen.queryByText('CLOUD')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The title is no longer drawn while loading, so the button is found by its explicit
    // `accessibilityLabel`.
    await fireEvent.press(screen.getByRole('button', { name: 'Cloud login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
