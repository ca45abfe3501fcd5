/*
 * Covers the theme path from provider to drawn colour: useTheme reads the current theme, and the
 * function from makeStyles turns it into a sheet kept per theme object. The first suite calls that
 * function directly; the second goes through real components and a theme switch.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { makeStyles } from './makeStyles';
import { ThemeProvider } from './ThemeProvider';
import { THEMES } from './themes';
import { useTheme } from './useTheme';

describe('makeStyles', () => {
  it('builds one sheet per theme and hands back the same sheet for the same theme', () => {
    const factory = jest.fn((theme: (typeof THEMES)['indigo']) => ({
      row: { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
    }));
    const getStyles = makeStyles(factory);

    const indigo = getStyles(THEMES.indigo);
    const neon = getStyles(THEMES.neon);

    expect(getStyles(THEMES.indigo)).toBe(indigo);
    expect(getStyles(THEMES.neon)).toBe(neon);
    // Four calls but two factory runs, since the second call for each theme is answered from the
    // WeakMap.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(indigo.row).toEqual({ backgroundColor: '#FFFFFF', borderColor: '#DADADA' });
    expect(neon.row).toEqual({ backgroundColor: '#373A44', borderColor: '#1F2024' });
  });
});

describe('useTheme', () => {
  // Made once outside Title, because the cache lives in the returned function; calling makeStyles
  // while drawing would start an empty cache each time.
  const getStyles = makeStyles((theme) => ({ title: { color: theme.colors.theme_900 } }));

  function Title() {
    const styles = getStyles(useTheme());
    return <Text style={styles.title}>Projects</Text>;
  }

  function Switcher() {
    const [dark, setDark] = useState(true);
    return (
      <ThemeProvider theme={dark ? THEMES.neon : THEMES.classic}>
        <Title />
        <Pressable accessibilityRole="button" accessibilityLabel="Light" onPress={() => setDark(false)}>
          <Text>Light</Text>
        </Pressable>
      </ThemeProvider>
    );
  }

  it('redraws a component in the new theme when the current theme changes', async () => {
    await render(<Switcher />);
    expect(screen.getByText('Projects')).toHaveStyle({ color: '#FFFFFF' });

    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));

    // The same theme_900 style now comes from the classic sheet, built when Title first draws in
    // that theme.
    expect(screen.getByText('Projects')).toHaveStyle({ color: '#303037' });
  });

  it('refuses to run outside a theme provider', async () => {
    // React logs errors thrown while drawing, so the expected one is muted; the finally block
    // restores the console even if the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(renderHook(() => useTheme())).rejects.toThrow('useTheme must be used inside a ThemeProvider');
    } finally {
      quiet.mockRestore();
    }
  });
});
