import BootSplash from 'react-native-bootsplash';
import { type SplashPlatform } from './types';

/** The platform's splash screen, set up by the boot splash module's generator. */
export const splash: SplashPlatform = {
  async hide() {
    try {
      await BootSplash.hide({ fade: false });
    } catch {
      // A splash that is already gone, or was never shown, needs no hiding.
    }
  },
};
