/*
 * Checks that a selector's value followed through a transition catches up with the store, redraws
 * only for a changed value, and copes with a selector that is swapped or made anew on every draw.
 * Each case seeds its own store with tasks and mounts small components that record their draws in
 * variables outside React. Later changes run inside an awaited async `act`, so the transition's
 * draw is done before the records and the screen are read.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTaskAction } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTask } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useSelectorInTransition } from './useSelectorInTransition';

const taskCount = (state: RootState) => Object.keys(state.tasks).length;

describe('useSelectorInTransition', () => {
  it('follows the store, draws again only when the value changes, and catches a change made before it subscribed', async () => {
    const store = makeTestStore({ preloadedState: { tasks: byId(makeTask(1)) } });
    const draws: number[] = [];
    function Count() {
      const count = useSelectorInTransition(taskCount);
      draws.push(count);
      return <Text testID="count">{count}</Text>;
    }
    // Made between the first draw and the subscription in the effect.
    function EarlyChange() {
      React.useLayoutEffect(() => {
        // Layout effects run before passive effects of the same commit, so this lands after
        // `Count` drew 1 and before the hook subscribes. No later dispatch announces the second
        // task; only the hook's own read on subscribing can bring the 2.
        store.dispatch(setTaskAction(makeTask(2)));
      }, []);
      return null;
    }
    await renderWithProviders(
      <>
        <Count />
        <EarlyChange />
      </>,
      { store },
    );
    expect(screen.getByTestId('count')).toHaveTextContent('2');

    // Emptied in place, since `Count` holds on to this same array; the draws of mounting would
    // otherwise count below.
    draws.length = 0;
    await act(async () => {
      store.dispatch({ type: 'UNRELATED' });
      store.dispatch(setTaskAction(makeTask(3)));
    });
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // The unrelated action leaves the count at 2, equal to the last value set, so it asks for no
    // draw. The third task makes it 3 and asks for exactly one.
    expect(draws).toEqual([3]);
  });

  it('reads a new selector at once', async () => {
    const store = makeTestStore({
      preloadedState: { tasks: byId(makeTask(1, { name: 'One' }), makeTask(2, { name: 'Two' })) },
    });
    const nameOf = (id: number) => (state: RootState) => state.tasks[String(id)]?.name;
    // Made once, outside the component, so each id keeps the same function across draws and only a
    // changed id counts as a new selector.
    const selectors = { 1: nameOf(1), 2: nameOf(2) };
    const seen: (string | undefined)[] = [];
    function Name({ id }: { id: 1 | 2 }) {
      const name = useSelectorInTransition(selectors[id]);
      seen.push(name);
      return <Text testID="name">{name}</Text>;
    }
    // Does nothing until `Chooser` draws and puts its state setter here, which lets the test
    // change the id from outside.
    let choose: (id: 1 | 2) => void = () => undefined;
    function Chooser() {
      const [id, setId] = React.useState<1 | 2>(1);
      choose = setId;
      return <Name id={id} />;
    }
    await renderWithProviders(<Chooser />, { store });
    expect(screen.getByTestId('name')).toHaveTextContent('One');
    seen.length = 0;
    await act(async () => choose(2));
    expect(screen.getByTestId('name')).toHaveTextContent('Two');
    // No draw shows the first task's name for the second selector.
    expect(seen.every((name) => name === 'Two')).toBe(true);
  });

  it('takes a selector made anew on every draw without drawing on and on', async () => {
    const store = makeTestStore({ preloadedState: { tasks: byId(makeTask(1)) } });
    let draws = 0;
    function Count() {
      // The inline function differs on every draw, so the hook subscribes anew after each one. Its
      // read on subscribing finds the value it already holds and sets no state, which is what ends
      // the chain.
      const count = useSelectorInTransition((state: RootState) => Object.keys(state.tasks).length);
      draws += 1;
      return <Text testID="count">{count}</Text>;
    }
    await renderWithProviders(<Count />, { store });
    await act(async () => {
      store.dispatch(setTaskAction(makeTask(2)));
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // A bound, not an exact number: it leaves room for mounting and the one change, while draws
    // that set each other off would run past it.
    expect(draws).toBeLessThan(5);
  });
});
