/*
 * Checks what the stopwatch context answers to a component under the app's providers. Each test
 * puts a list straight into the query cache, signs in a user of a given class and reads the
 * answers from the text that `Probe` prints.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createQueryClient } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { type UserRole } from '@/store/types/user';
import { useStopwatchContext } from './StopwatchContext';

/**
 * `parent_id` is `unknown` so that a case can hold the id as text.
 */
const entry = (id: number, parent_type: string, parent_id: unknown, started_on: number | null) => ({
  id,
  user_id: 1,
  parent_type,
  parent_id,
  started_on,
  elapsed: 30,
  created_on: 1,
});

/** Prints what the context answers, as every screen below the app root would read it. */
function Probe() {
  const context = useStopwatchContext();
  return (
    <>
      <Text testID="running">{String(context.getRunningStopwatch()?.id ?? 'none')}</Text>
      <Text testID="count">{String(context.getStopwatches().length)}</Text>
      <Text testID="task-12">{String(context.getByParentTypeParentId('Task', 12)?.id ?? 'none')}</Text>
    </>
  );
}

async function renderWithList(userClass: UserRole, stopwatches: unknown[]) {
  const queryClient = createQueryClient();
  // Seeded before rendering, so the list is there from the first render on.
  queryClient.setQueryData(QueryKeys.Stopwatches.all, { projects: [], tasks: [], stopwatches });
  const store = makeTestStore({
    saga: null,
    preloadedState: { config: { token: 'token' }, user: makeUser({ id: 1, class: userClass }) } as never,
  });
  // `Probe` has no `StopwatchProvider` of its own here and counts on `renderWithProviders` for it;
  // the default context would answer 'none' and 0.
  await renderWithProviders(<Probe />, { store, queryClient });
}

describe('the stopwatch context of the app root', () => {
  it('finds the first running stopwatch and a stopwatch by its exact parent', async () => {
    // Entry 1 has no start time and entry 2 starts at 0, so neither runs. Entries 3 and 4 both do,
    // and the earlier in the list wins.
    await renderWithList('Member', [
      entry(1, 'Project', 12, null),
      entry(2, 'Task', '12', 0),
      entry(3, 'Task', 12, 1709294400),
      entry(4, 'Task', 13, 1709294500),
    ]);
    expect(screen.getByTestId('running')).toHaveTextContent('3');
    expect(screen.getByTestId('count')).toHaveTextContent('4');
    // Neither the project 12 nor a parent id held as text counts.
    expect(screen.getByTestId('task-12')).toHaveTextContent('3');
  });

  it('counts a start time of 0 as paused', async () => {
    await renderWithList('Member', [entry(1, 'Task', 12, 0)]);
    expect(screen.getByTestId('running')).toHaveTextContent('none');
  });

  it('gives a client nothing, whatever the cache holds', async () => {
    // The same entry runs for a member in the first test, so only the user's class can empty the
    // answers here.
    await renderWithList('Client', [entry(3, 'Task', 12, 1709294400)]);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    expect(screen.getByTestId('running')).toHaveTextContent('none');
  });
});
