/*
 * Checks the slate's optional picture, its size rules and its indifference to touches. Each test
 * renders through one helper inside a real theme, then reads the text or the merged styles by test
 * ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { EmptySlate, type EmptySlateProps } from './EmptySlate';

/**
 * The tests look only at the image's style, so nothing depends on this picture being fetched.
 */
const picture = { uri: 'https://pictures.example.test/empty.png' };

/**
 * The slate takes its title colour from the theme, hence the provider around it. The result must
 * be awaited before the screen is queried.
 */
const renderSlate = (props: EmptySlateProps) =>
  render(
    <ThemeProvider theme={THEMES.indigo}>
      <EmptySlate {...props} />
    </ThemeProvider>,
  );

/**
 * The slate's style prop is an array with possible null entries, so marginTop can be read only
 * after flattening.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptySlate', () => {
  it('without a picture shows only its title and is not pulled up', async () => {
    await renderSlate({ title: 'No search results' });
    expect(screen.getByText('No search results')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-slate-image')).not.toBeOnTheScreen();
    expect(styleOf('empty-slate').marginTop).toBeUndefined();
  });

  it('with a picture and no sizes draws it 357 high, as wide as the window but at most 440, pulled up by 105', async () => {
    // The test window is 750 wide.
    await renderSlate({ title: 'No tasks in this project', image: picture });
    // With no imageWidth the window's 750 is used, and min(750, 440) gives 440.
    expect(styleOf('empty-slate-image')).toMatchObject({ width: 440, height: 357 });
    expect(styleOf('empty-slate').marginTop).toBe(-105);
  });

  it('draws the picture at the given size', async () => {
    // A width of 258 is under the 440 cap, so it comes through unchanged.
    await renderSlate({ title: 'No notes', image: picture, imageWidth: 258, imageHeight: 238 });
    expect(styleOf('empty-slate-image')).toMatchObject({ width: 258, height: 238 });
  });

  it('lets touches through to the list under it', async () => {
    await renderSlate({ title: 'No tasks' });
    expect(screen.getByTestId('empty-slate')).toHaveProp('pointerEvents', 'none');
  });
});
