import { type NavigationBarPlatform } from './types';

/** iPhones and iPads have no system navigation bar to colour. */
export const navigationBar: NavigationBarPlatform = {
  setColor: () => undefined,
} satisfies NavigationBarPlatform;
