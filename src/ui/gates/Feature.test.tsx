/*
 * Renders Feature against hand-built stores and checks whether its child appears. The cases vary
 * the feature, the account type and the server version, while the server options stay the same.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { type FeatureName } from '@/selectors/features';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Feature } from './Feature';

const member: User = {
  id: 7,
  class: 'Member',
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
};

/**
 * Builds the slices of a signed-in session. The currentAccount value has to equal the key in
 * accounts, here "main", for the account to be found.
 */
function signedInState(accountType: string, applicationVersion: string): Partial<RootState> {
  // An undefined state makes the reducer return its defaults; the config slice is then spread so
  // that only the session fields are replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    user: member,
    accounts: {
      main: { name: 'main', display_name: 'main', url: 'https://main.example.test', type: accountType },
    },
    config: { ...initial.config, token: 'session-token', currentAccount: 'main', applicationVersion },
    configOptions: { hide_from_clients_enabled: true, task_dependencies_enabled: false },
  };
}

async function renderGate(name: FeatureName, state: Partial<RootState>) {
  await renderWithProviders(
    <Feature isEnabled={name}>
      <Text>Gated</Text>
    </Feature>,
    { store: makeTestStore({ preloadedState: state, saga: null }) },
  );
}

describe('Feature', () => {
  // The dependencies option is off in all rows, yet the self-hosted server at 7.1.99 opens that
  // gate and the one at 7.10.0 does not, so there the version decides.
  it.each([
    ['view_hidden_from_clients', 'cloud', '7.4.460', true],
    ['view_task_dependencies', 'cloud', '7.4.460', false],
    ['view_task_dependencies', 'self_hosted', '7.1.99', true],
    ['view_task_dependencies', 'self_hosted', '7.10.0', false],
  ] as const)('%s on a %s server at %s shows its children: %s', async (name, type, version, shown) => {
    await renderGate(name, signedInState(type, version));
    if (shown) expect(screen.getByText('Gated')).toBeOnTheScreen();
    else expect(screen.queryByText('Gated')).not.toBeOnTheScreen();
  });

  it('shows nothing while nobody is signed in', async () => {
    // With an empty preloaded state there is no user, so the gate stays shut.
    await renderGate('view_hidden_from_clients', {});
    expect(screen.queryByText('Gated')).not.toBeOnTheScreen();
  });
});
