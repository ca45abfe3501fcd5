import SystemNavigationBar from 'react-native-system-navigation-bar';
import { type NavigationBarPlatform } from './types';

/** The Android system navigation bar, through the navigation bar module. */
export const navigationBar: NavigationBarPlatform = {
  setColor(color, lightButtons) {
    try {
      SystemNavigationBar.setBarColor(color, {
        bar: 'navigation',
        style: lightButtons ? 'light' : 'dark',
      }).catch(() => undefined);
    } catch {
      // A colour the bar does not take leaves the bar as it was.
    }
  },
} satisfies NavigationBarPlatform;
