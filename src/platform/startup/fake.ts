import { type Startup } from './types';

let held: Promise<void> | undefined;

/** No screen to wait for: work goes ahead at once, unless a test holds the first screen back. */
export const startup: Startup & {
  /** Keeps `afterFirstScreen` from settling until the returned function is called. */
  holdFirstScreen(): () => void;
} = {
  markFirstScreenDrawn: () => undefined,
  afterFirstScreen: () => held,
  // Never idle: low-priority work runs in tests only where a test hands it its own wait.
  whenIdle: () => new Promise<void>(() => undefined),
  holdFirstScreen() {
    let release: () => void = () => undefined;
    held = new Promise<void>((resolve) => {
      release = () => {
        held = undefined;
        resolve();
      };
    });
    return release;
  },
};
