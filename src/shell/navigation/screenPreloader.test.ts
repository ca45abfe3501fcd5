/*
 * Drives the preloader with fake screens and checks which screens load, in what order and when
 * loading stops. Within a test, the fake screens and the idle wait write to one shared events
 * array, so comparing that array shows both what ran and how the waits and loads were ordered. The
 * first group calls preloadScreens directly; the second mounts the hook that listens for lists
 * asking for a screen ahead.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { type PreloadableScreen, preloadScreens, useScreensWantedAhead } from './screenPreloader';

/** A screen whose load settles when the test says, recording the order of events. */
function screenNamed(name: string, events: string[], options: { loaded?: boolean; fails?: boolean } = {}) {
  let loaded = options.loaded ?? false;
  const screen: PreloadableScreen = {
    isLoaded: () => loaded,
    load: async () => {
      events.push(`load ${name}`);
      // Gives up the turn between "load" and "in", so a preloader that began the next screen
      // without waiting would mix up the recorded order.
      await Promise.resolve();
      // Throws before loaded is set, so a failing screen still counts as not loaded and leaves
      // only its "load" entry.
      if (options.fails) throw new Error('Failed to fetch dynamically imported module');
      loaded = true;
      events.push(`in ${name}`);
    },
  };
  return screen;
}

describe('preloadScreens', () => {
  it('loads the screens not in yet one after the other, each after an idle wait, passing over a failure', async () => {
    const events: string[] = [];
    const idle = jest.fn(async () => {
      events.push('idle');
    });
    await preloadScreens(
      [
        screenNamed('task', events),
        screenNamed('projects', events, { loaded: true }),
        screenNamed('note', events, { fails: true }),
        screenNamed('chat', events),
      ],
      { stopped: false },
      idle,
    );
    // Four screens give three idle waits: projects is in already and is skipped before the wait.
    // The failed note leaves no "in note", and chat still follows.
    expect(events).toEqual(['idle', 'load task', 'in task', 'idle', 'load note', 'idle', 'load chat', 'in chat']);
  });

  it('stops before the next load once stopped', async () => {
    const events: string[] = [];
    const signal = { stopped: false };
    const idle = async () => {
      events.push('idle');
      // The flag turns during the second wait, after task is in. preloadScreens reads the signal
      // once the wait settles, so note is never loaded.
      if (events.filter((event) => event === 'idle').length === 2) signal.stopped = true;
    };
    await preloadScreens([screenNamed('task', events), screenNamed('note', events)], signal, idle);
    expect(events).toEqual(['idle', 'load task', 'in task', 'idle']);
  });
});

describe('useScreensWantedAhead', () => {
  const idleRecorder = (events: string[]) => async () => {
    events.push('idle');
  };

  it.each([
    // Once in, a later list asks in vain: no second load.
    ['a screen not in yet is loaded at an idle moment, once', {}, [['idle', 'load task', 'in task'], []]],
    // A fetch that failed is not taken for done: the next list tries again.
    [
      'a screen whose code failed is tried again at the next ask',
      { fails: true },
      [
        ['idle', 'load task'],
        ['idle', 'load task'],
      ],
    ],
    ['a screen in already is left alone', { loaded: true }, [[], []]],
  ])('%s', async (_case, options, afterEachList) => {
    const events: string[] = [];
    const table = { SingleTaskScreen: screenNamed('task', events, options) };
    const served = await renderHook(() => useScreensWantedAhead(table, idleRecorder(events)));
    const expected: string[] = [];
    // Each inner array holds only what one more list adds to the events; expected grows with it
    // because the events are never cleared between lists.
    for (const heard of afterEachList) {
      // A list whose rows open tasks is drawn, asks, and goes again.
      const list = await renderHook(() => useScreenAhead('SingleTaskScreen'));
      expected.push(...heard);
      await waitFor(() => expect(events).toEqual(expected));
      await list.unmount();
    }
    await served.unmount();
  });

  it('keeps serving after a sign-out clears the listeners, and stops once the shell is gone', async () => {
    const events: string[] = [];
    const table = { SingleTaskScreen: screenNamed('task', events) };
    const served = await renderHook(() => useScreensWantedAhead(table, idleRecorder(events)));
    // Stands for the sign-out. The hook registered its listener with appWide set, so the emit that
    // follows must still reach it.
    UIEventListener.removeAllEventListeners();
    UIEventListener.emitEvent(UIEvents.SCREEN_WANTED_AHEAD, 'SingleTaskScreen');
    await waitFor(() => expect(events).toEqual(['idle', 'load task', 'in task']));
    await served.unmount();

    // This half reuses the events array under another screen name, so a listener left behind after
    // the unmount would show up as extra entries.
    const later = { SingleTaskScreen: screenNamed('later', events) };
    const gone = await renderHook(() => useScreensWantedAhead(later, idleRecorder(events)));
    await gone.unmount();
    UIEventListener.emitEvent(UIEvents.SCREEN_WANTED_AHEAD, 'SingleTaskScreen');
    expect(events).toEqual(['idle', 'load task', 'in task']);
  });
});
