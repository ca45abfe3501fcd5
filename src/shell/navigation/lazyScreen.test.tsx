import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>The loaded screen</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen once its code is in', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await renderWithProviders(<Screen />);
    expect(await screen.findByText('The loaded screen')).toBeOnTheScreen();
  });

  it('shows the crash overlay when its code cannot be fetched, and fetches it anew on "Try again"', async () => {
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await renderWithProviders(<Screen />);
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('The loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
