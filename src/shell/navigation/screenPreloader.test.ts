import { type PreloadableScreen, preloadScreens } from './screenPreloader';

/** A screen whose load settles when the test says, recording the order of events. */
function screenNamed(name: string, events: string[], options: { loaded?: boolean; fails?: boolean } = {}) {
  let loaded = options.loaded ?? false;
  const screen: PreloadableScreen = {
    isLoaded: () => loaded,
    load: async () => {
      events.push(`load ${name}`);
      await Promise.resolve();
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
    expect(events).toEqual(['idle', 'load task', 'in task', 'idle', 'load note', 'idle', 'load chat', 'in chat']);
  });

  it('stops before the next load once stopped', async () => {
    const events: string[] = [];
    const signal = { stopped: false };
    const idle = async () => {
      events.push('idle');
      if (events.filter((event) => event === 'idle').length === 2) signal.stopped = true;
    };
    await preloadScreens([screenNamed('task', events), screenNamed('note', events)], signal, idle);
    expect(events).toEqual(['idle', 'load task', 'in task', 'idle']);
  });
});
