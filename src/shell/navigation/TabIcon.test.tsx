import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { TabIcon } from './TabIcon';

describe('TabIcon', () => {
  it.each([
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('draws a count of %p as %p, like every other badge', async (count, shown) => {
    await renderWithProviders(
      <TabIcon name="tab-chat" focused={false} color="#000" count={count} testID="tab" />,
    );
    expect(screen.getByTestId('tab-count')).toHaveTextContent(shown);
  });

  it('draws no badge at 0', async () => {
    await renderWithProviders(
      <TabIcon name="tab-chat" focused={false} color="#000" count={0} testID="tab" />,
    );
    expect(screen.queryByTestId('tab-count')).toBeNull();
  });
});
