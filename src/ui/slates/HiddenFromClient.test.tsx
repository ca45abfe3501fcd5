/*
 * Checks that the banner depends on who is signed in. The state differs between the two cases only
 * in the user's role, so a different outcome can come from nothing else.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HiddenFromClient } from './HiddenFromClient';

/**
 * Only the role varies. The empty custom_permissions list means that the user's class alone tells
 * the two cases apart.
 */
const makeUser = (role: User['class']): User => ({
  id: 7,
  class: role,
  email: 'pat@example.test',
  first_name: 'Pat',
  last_name: 'Example',
  display_name: 'Pat Example',
  short_display_name: 'Pat E.',
  avatar_url: '',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
});

/**
 * Sets up a signed-in session with the hide-from-clients option switched on, the same for either
 * role.
 */
function stateFor(role: User['class']): Partial<RootState> {
  // Reducers given undefined return their defaults, and the spread below keeps the other config
  // values while only the token is replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    user: makeUser(role),
    config: { ...initial.config, token: 'session-token' },
    configOptions: { hide_from_clients_enabled: true },
  };
}

async function renderBanner(state: Partial<RootState>) {
  await renderWithProviders(<HiddenFromClient>This task is hidden from client</HiddenFromClient>, {
    store: makeTestStore({ preloadedState: state, saga: null }),
  });
}

describe('HiddenFromClient', () => {
  // The second column is the expected visibility, and it also fills the second %s of the test's
  // name.
  it.each([
    ['Member', true],
    ['Client', false],
  ] as const)('for a %s the banner is shown: %s', async (role, shown) => {
    await renderBanner(stateFor(role));
    // getByText throws when nothing matches, so the absent case has to use queryByText, which
    // returns null.
    if (shown) expect(screen.getByText('This task is hidden from client')).toBeOnTheScreen();
    else expect(screen.queryByText('This task is hidden from client')).not.toBeOnTheScreen();
  });
});
