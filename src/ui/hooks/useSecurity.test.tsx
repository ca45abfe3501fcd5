import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { accessDecisionManager } from '@/access/registry';
import { setConfig } from '@/store/actions/config';
import { setLoggedUser } from '@/store/actions/user';
import { rootReducer } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { useSecurity } from './useSecurity';

const project = { id: 3, class: 'Project', is_trashed: false, users: [1] };
const decisions: unknown[] = [];

function Probe() {
  const can = useSecurity();
  decisions.push(can);
  return <Text testID="answer">{can(['view', 'edit'], project) ? 'yes' : 'no'}</Text>;
}

describe('useSecurity', () => {
  it('answers no before anyone signs in, and the drawing follows a sign-in', async () => {
    decisions.length = 0;
    const store = makeTestStore({
      saga: null,
      preloadedState: rootReducer(undefined, { type: '@@init' }),
    });
    accessDecisionManager.setStore(store.store);
    await renderWithProviders(<Probe />, { store });
    expect(screen.getByTestId('answer')).toHaveTextContent('no');

    await act(async () => {
      store.dispatch(setConfig({ token: 'token' }));
      store.dispatch(setLoggedUser(makeUser({ id: 1, class: 'Owner' })));
    });
    expect(screen.getByTestId('answer')).toHaveTextContent('yes');
    // One decision function for every draw.
    expect(new Set(decisions).size).toBe(1);
  });

  it('answers no without an entity', async () => {
    function NoEntity() {
      const can = useSecurity();
      return <Text testID="none">{String(can('view', null))}</Text>;
    }
    await renderWithProviders(<NoEntity />);
    expect(screen.getByTestId('none')).toHaveTextContent('false');
  });
});
