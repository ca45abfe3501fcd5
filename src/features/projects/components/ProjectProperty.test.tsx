/*
 * Tests the project row against a real test store and the real access rules. `renderRow` fills the
 * store with two projects, points the access manager at it and draws the row; `moves` then picks
 * the move requests out of the recorded actions. The cases cover the placeholder, a full move with
 * a copy, a user without the right, and an object of an unsupported kind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isolateName } from '@/core/utils/isolateName';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { ProjectProperty, type ProjectPropertyProps } from './ProjectProperty';

// A task the store does not hold: the workflow started by the row finds nothing to move and ends.
const TASK = { id: 900, class: 'Task', project_id: 1, is_hidden_from_clients: false };

/**
 * `props` is spread last, so a test can override the entity, the loading flag or the project id.
 * The default user is an owner, who may move the task.
 */
async function renderRow(
  props: Partial<ProjectPropertyProps>,
  user: User = makeUser({ id: 1, class: 'Owner' }),
) {
  const store = makeTestStore({
    preloadedState: {
      user,
      config: { token: 'token-1' },
      projects: {
        '1': makeProject(1, { name: isolateName('Website'), members: [1, 7] }),
        '2': makeProject(2, { name: isolateName('Mobile app'), members: [1, 7] }),
      },
    },
  });
  // Has to come before rendering, because the row asks for its access decision while it draws.
  accessDecisionManager.setStore(store.store);
  await renderWithProviders(<ProjectProperty entity={TASK} loading={false} projectId={1} {...props} />, {
    store,
  });
  return store;
}

/**
 * Keeps only actions whose type starts with this prefix, so other recorded actions cannot disturb
 * the comparison.
 */
const moves = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter((action) => String(action.type).startsWith('SAGA_MOVE_COPY'));

describe('ProjectProperty', () => {
  // An explicit undefined replaces the `loading={false}` set in `renderRow`, and the component's
  // default of true then applies.
  it.each([
    ['no loading flag', { loading: undefined }],
    ['no entity', { entity: undefined }],
  ])('shows the placeholder row with %s', async (_case, props) => {
    await renderRow(props);
    expect(screen.getByTestId('project-property-placeholder')).toBeOnTheScreen();
  });

  it('names the project and keeps "Leave a copy here" set when the drawer opens again', async () => {
    const store = await renderRow({});
    expect(screen.getByText(isolateName('Website'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Project\b/ }));
    await fireEvent.press(await screen.findByTestId('leave-a-copy'));
    await fireEvent.press(screen.getByTestId('project-property-drawer-scrim'));
    // The drawer must be gone before it is opened again, or the next search could find the
    // checkbox of the one still closing.
    await waitFor(() => expect(screen.queryByTestId('project-property-drawer')).not.toBeOnTheScreen());

    await fireEvent.press(screen.getByRole('button', { name: /^Project\b/ }));
    expect(await screen.findByTestId('leave-a-copy')).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: isolateName('Mobile app') }));
    // The chosen row's id reaches the payload as the number 2, and `copy` is true because the tick
    // from the first opening was kept.
    expect(moves(store)).toEqual([
      { type: 'SAGA_MOVE_COPY_TO_PROJECT_TASK', id: 900, payload: { project_id: 2, copy: true } },
    ]);
    await waitFor(() => expect(screen.queryByTestId('project-property-drawer')).not.toBeOnTheScreen());
  });

  it('cannot be pressed by a client who may not manage tasks', async () => {
    // User 7 is a member of both projects, so the refusal does not come from being outside the
    // project.
    await renderRow({}, makeUser({ id: 7, class: 'Client' }));
    expect(screen.getByRole('button', { name: /^Project\b/ })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: /^Project\b/ }));
    expect(screen.queryByTestId('project-property-drawer')).not.toBeOnTheScreen();
  });

  it('asks nothing for an object of another kind', async () => {
    const store = await renderRow({ entity: { id: 5, class: 'Milestone' } });
    expect(moves(store)).toEqual([]);
    expect(screen.getByRole('button', { name: /^Project\b/ })).toBeDisabled();
  });
});
