import type { SplashPlatform } from './types';

// A browser has no platform splash screen: the app's own overlay is all there is.
export const splash = {
  hide: async () => undefined,
} satisfies SplashPlatform;
