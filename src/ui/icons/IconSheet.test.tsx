import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { IconSheet } from './IconSheet';

describe('IconSheet', () => {
  it('shows every icon, labelled, once in each of the four themes', async () => {
    await render(<IconSheet />);

    for (const theme of ['indigo', 'cupcake', 'classic', 'neon']) {
      const section = within(screen.getByTestId(`icon-sheet-${theme}`));
      expect(section.getByRole('header', { name: theme })).toBeOnTheScreen();
      expect(section.getAllByTestId(/^icon-sheet-cell-/)).toHaveLength(166);
      expect(section.getByText('carret-bottom')).toBeOnTheScreen();
      expect(section.getByText('ThumbsUpReactionReacted')).toBeOnTheScreen();
    }
  });

  it('paints each icon as screens do: main icon colour by fill, outline icons by stroke, fixed ones not at all', async () => {
    await render(<IconSheet themes={['classic', 'neon']} />);
    const iconIn = (theme: string, name: string) =>
      within(screen.getByTestId(`icon-sheet-${theme}`)).getByTestId(`icon-sheet-icon-${name}`);

    expect(iconIn('classic', 'star').props).toMatchObject({ fill: '#303037' });
    expect(iconIn('neon', 'star').props).toMatchObject({ fill: '#FFFFFF' });
    expect(iconIn('neon', 'search').props).toMatchObject({ stroke: '#FFFFFF' });
    expect(iconIn('neon', 'search').props.fill).toBeUndefined();
    expect(iconIn('neon', 'google').props.fill).toBeUndefined();
    expect(screen.queryByTestId('icon-sheet-indigo')).toBeNull();
  });
});
