/*
 * Renders the More stack under different build flags and web host settings, then reads the
 * registered route names from the root navigation state. The flags are globals, so each case sets
 * both and they are put back afterwards.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { NavigationService } from '@/core/services/NavigationService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { MoreStack } from './stacks';

type Host = { __DEV__?: boolean; __QV_SETTINGS__?: Record<string, unknown> | null };
const host = globalThis as Host;
const saved = { dev: host.__DEV__, settings: host.__QV_SETTINGS__ };
afterEach(() => {
  host.__DEV__ = saved.dev;
  host.__QV_SETTINGS__ = saved.settings;
});

const DEV_ROUTES = ['PlaygroundScreen', 'MyTestScreen'];

describe('the More stack', () => {
  it.each([
    // [case, registered, development build, web host settings]
    ['a release build', false, false, null],
    ['a release build whose web host switches development screens on', true, false, { devScreens: true }],
    ['a development build', true, true, null],
  ])('in %s registers the development screens: %s', async (_case, registered, development, settings) => {
    host.__DEV__ = development;
    host.__QV_SETTINGS__ = settings;
    await renderWithProviders(<MoreStack />);
    // Lets pending effects and state updates finish before the root state is read.
    await act(async () => undefined);
    const names = NavigationService.navigationRef.getRootState()?.routeNames ?? [];
    // This route has no condition. Finding it proves the stack is mounted; otherwise the empty
    // fallback list would pass the release case.
    expect(names).toContain('PersonalSettingsScreen');
    expect(DEV_ROUTES.filter((name) => names.includes(name))).toEqual(registered ? DEV_ROUTES : []);
  });
});
