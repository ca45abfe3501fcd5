import { type Startup } from './types';

/** A fresh copy of the module: the first screen is drawn once per process. */
function freshStartup(): Startup {
  let loaded: Startup | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ startup: Startup }>('./index.native').startup;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the phone’s first-screen wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['once the first screen is drawn', true, 10],
    ['after the grace when no screen is told', false, 1500],
  ])('settles %s', async (_when, drawn, wait) => {
    const startup = freshStartup();
    let settled = false;
    void Promise.resolve(startup.afterFirstScreen()).then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(5);
    expect(settled).toBe(false);
    if (drawn) startup.markFirstScreenDrawn();
    await jest.advanceTimersByTimeAsync(wait + 100);
    expect(settled).toBe(true);
  });
});
