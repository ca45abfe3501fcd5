/*
 * Checks the link without a theme provider, since its colour comes from a constant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextLink } from './TextLink';

describe('TextLink', () => {
  it('is a link with its own spoken label and visible text', async () => {
    const onPress = jest.fn();
    await render(<TextLink accessibilityLabel="Self hosted login" onPress={onPress} title="Selfhosted" />);
    expect(screen.getByText('Selfhosted')).toBeOnTheScreen();
    // Found by the spoken label, which wins over the differing title.
    await fireEvent.press(screen.getByRole('link', { name: 'Self hosted login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
