/*
 * Draws the root container in the full provider tree, once per listed theme, and checks the status
 * bar style and the background colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { createQueryClient } from '@/api/queryClient';
import '@/core/i18n/i18n';
import { AppProviders } from '@/shell/AppProviders';
import { makeTestStore } from '@/testing/makeTestStore';
import { THEMES } from '@/ui/theme/themes';
import { AppContainer } from './AppContainer';

describe('the root container', () => {
  it.each([
    ['indigo', 'dark-content'],
    ['neon', 'light-content'],
  ] as const)('draws the status bar of the %s theme over its background colour', async (theme, barStyle) => {
    // What the root's bar hands the system (the first entry: screens push theirs above it).
    const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
    // The store and the `theme` prop name the same theme; the prop wins when drawing, so they must
    // agree.
    const { store } = makeTestStore({ preloadedState: { config: { theme } } });
    await render(
      <AppProviders queryClient={createQueryClient()} store={store} theme={THEMES[theme]}>
        <AppContainer />
      </AppProviders>,
    );
    expect(pushed.mock.calls[0]?.[0]).toMatchObject({ barStyle });
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: THEMES[theme].colors.background });
    // The next case reads `calls[0]` again, so this one's calls must not carry over.
    pushed.mockRestore();
  });
});
