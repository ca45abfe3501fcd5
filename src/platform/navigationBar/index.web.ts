import type { NavigationBarPlatform } from './types';

// Browsers draw no system navigation bar.
export const navigationBar: NavigationBarPlatform = {
  setColor: () => undefined,
};
