/*
 * Checks when Can shows its children, using a store in which nobody is signed in, so every
 * permission is refused. That leaves two things to vary: whether there is an entity, and whether
 * the answer is negated.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { accessDecisionManager } from '@/access/registry';
import { rootReducer } from '@/store/rootReducer';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Can, type CanProps } from './Can';

const task = { id: 42, class: 'Task', project_id: 3 };

let store: TestStore;

async function renderCan(props: Omit<CanProps, 'children'>) {
  await renderWithProviders(
    <Can {...props}>
      <Text>Edit task</Text>
    </Can>,
    { store },
  );
}

const shown = () => screen.queryByText('Edit task') !== null;

describe('Can', () => {
  beforeEach(() => {
    // Nobody is signed in: the access rules answer no to every question.
    store = makeTestStore({
      preloadedState: rootReducer(undefined, { type: '@@init' }),
      saga: null,
    });
    // The manager is imported and shared by all tests, so it is pointed at the same fresh store
    // that the component is rendered with.
    accessDecisionManager.setStore(store.store);
  });

  // Without an entity Can returns before it asks anything, so negating has no answer to turn
  // round.
  it.each([null, undefined, false] as const)(
    'with entity %p renders nothing, negated or not',
    async (entity) => {
      await renderCan({ I: 'edit', entity });
      expect(shown()).toBe(false);
      await renderCan({ I: 'edit', entity, not: true });
      expect(shown()).toBe(false);
    },
  );

  // Children show when granted differs from not. Here granted is false, so not: false gives
  // nothing and not: true shows them, for the empty list too.
  it.each([
    ['edit', false, false],
    [['edit'], false, false],
    [['trash', 'edit'], false, false],
    // An empty list is never granted.
    [[], false, false],
    ['edit', true, true],
    [['edit'], true, true],
    [[], true, true],
  ] as const)(
    'I %p with not %s while nobody is signed in shows its children: %s',
    async (I, not, expected) => {
      await renderCan({ I, entity: task, not });
      expect(shown()).toBe(expected);
    },
  );
});
