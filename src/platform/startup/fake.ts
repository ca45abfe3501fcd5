import { type Startup } from './types';

/** No screen to wait for: work goes ahead at once. */
export const startup: Startup = {
  markFirstScreenDrawn: () => undefined,
  afterFirstScreen: () => undefined,
};
