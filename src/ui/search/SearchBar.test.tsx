/*
 * Checks what SearchBar reports and offers under a real theme provider: text changes, the clear
 * button and the input limit. The bare i18n import runs for its side effect, since the tests find
 * elements by their English texts.
 */
import '@/core/i18n/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { SearchBar } from './SearchBar';

function renderInTheme(element: ReactElement) {
  return render(<ThemeProvider theme={THEMES.neon}>{element}</ThemeProvider>);
}

describe('SearchBar', () => {
  it('tells every change and hints "Search" when no placeholder is given', async () => {
    const onChangeText = jest.fn();
    await renderInTheme(<SearchBar onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'des');
    expect(onChangeText).toHaveBeenCalledWith('des');
  });

  it('offers a clear button only when onClear is given, and calls it', async () => {
    const onClear = jest.fn();
    const view = await renderInTheme(<SearchBar value="des" />);
    // A value alone does not bring the button, and queryByRole gives null here where getByRole
    // would throw.
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();

    // rerender replaces the whole tree, so the provider has to be given again.
    await view.rerender(
      <ThemeProvider theme={THEMES.neon}>
        <SearchBar onClear={onClear} value="des" />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // With no maxLength the input gets 255; a given one is passed through as it is.
  it.each([
    [undefined, 255],
    [150, 150],
  ])('with maxLength %p stops input at %i characters', async (maxLength, limit) => {
    await renderInTheme(<SearchBar maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('Search')).toHaveProp('maxLength', limit);
  });
});
