/*
 * Checks how FlatListHeader picks the title's size and what stands in for an empty title, drawn
 * inside a real theme.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { FlatListHeader } from './FlatListHeader';

const renderTitle = (title?: string) =>
  render(
    <ThemeProvider theme={THEMES.indigo}>
      <FlatListHeader title={title} />
    </ThemeProvider>,
  );

describe('FlatListHeader', () => {
  // The smaller size starts above 24 characters: 24 still gives 30, and 25 is the first length to
  // give 20.
  it.each([
    ['a'.repeat(24), 30],
    ['a'.repeat(25), 20],
  ])('draws a title of %s at size %i', async (title, fontSize) => {
    await renderTitle(title);
    // The style is an array of several entries, so it is flattened before the size is compared.
    expect(StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style)).toMatchObject({
      fontSize,
    });
  });

  it('shows a placeholder bone and no title while the title is empty', async () => {
    await renderTitle('');
    expect(screen.getByTestId('flat-list-header-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });
});
