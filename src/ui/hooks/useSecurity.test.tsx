/*
 * Checks that the access hook answers from the store and redraws its component when an answer
 * changes. The probes select nothing from the store, so a new answer on the screen can only come
 * from the hook's own recheck. That recheck runs in a timer after the dispatch, which is why the
 * tests wait after changing the store. The decision manager is one object for the whole app, so a
 * test that expects a grant points it at its own store before drawing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { accessDecisionManager } from '@/access/registry';
import { setConfig } from '@/store/actions/config';
import { addProjectsCollectionAction } from '@/store/actions/projects';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { setLoggedUser } from '@/store/actions/user';
import { rootReducer } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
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
    // The list lives outside the test and is emptied in place, so that it holds only this test's
    // draws.
    decisions.length = 0;
    const store = makeTestStore({
      saga: null,
      preloadedState: rootReducer(undefined, { type: '@@init' }),
    });
    accessDecisionManager.setStore(store.store);
    await renderWithProviders(<Probe />, { store });
    expect(screen.getByTestId('answer')).toHaveTextContent('no');

    // Both dispatches run in one task and share one planned recheck, which finds the answer gone
    // from "0" to "1" and redraws.
    await act(async () => {
      store.dispatch(setConfig({ token: 'token' }));
      store.dispatch(setLoggedUser(makeUser({ id: 1, class: 'Owner' })));
    });
    // The answers are asked again just after the change's own drawing.
    await waitFor(() => expect(screen.getByTestId('answer')).toHaveTextContent('yes'));
    // One decision function for every draw.
    expect(new Set(decisions).size).toBe(1);
  });

  it('answers no without an entity', async () => {
    function NoEntity() {
      const can = useSecurity();
      // A missing entity is refused before the question is recorded or any voter is asked, so this
      // test needs no store set on the manager.
      return <Text testID="none">{String(can('view', null))}</Text>;
    }
    await renderWithProviders(<NoEntity />);
    expect(screen.getByTestId('none')).toHaveTextContent('false');
  });

  it('draws again when a part the voters read changes, and not for other changes', async () => {
    const task = { id: 7, class: 'Task', project_id: 3, is_completed: false };
    let draws = 0;
    function TaskProbe() {
      const can = useSecurity();
      draws += 1;
      return <Text testID="complete">{String(can('complete', task))}</Text>;
    }
    const store = makeTestStore({ saga: null, preloadedState: rootReducer(undefined, { type: '@@init' }) });
    accessDecisionManager.setStore(store.store);
    // Signing in before the probe is drawn makes its first answer true, and no recheck is planned
    // as nothing has subscribed yet.
    await act(async () => {
      store.dispatch(setConfig({ token: 'token' }));
      store.dispatch(setLoggedUser(makeUser({ id: 1, class: 'Owner' })));
    });
    await renderWithProviders(<TaskProbe />, { store });
    expect(screen.getByTestId('complete')).toHaveTextContent('true');

    const before = draws;
    await act(async () => {
      // The status is not among the parts the voters read. The recheck still asks this once, since
      // the parts it last compared are not this store's, but the answer stays "1" and nothing is
      // redrawn.
      store.dispatch(setStatus(StatusTypes.FETCHING_DATA_FOR_PROJECTS_SCREEN, true));
      // The recheck waits in a zero-delay timer; without this pause the draws would be counted
      // before it had run.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(draws).toBe(before);

    // The task's project is completed: the task can no longer be completed.
    await act(async () => {
      // The task object stays the same. Only the `projects` part changes, which makes the recheck
      // ask again and turns the answer to "0".
      store.dispatch(addProjectsCollectionAction({ 3: makeProject(3, { is_completed: true }) }));
    });
    await waitFor(() => expect(screen.getByTestId('complete')).toHaveTextContent('false'));
  });
});
