import HapticFeedback from 'react-native-haptic-feedback';
import { type Haptics } from './types';

/** Pulses through the haptic feedback module; the system's vibration setting is honoured. */
export const haptics: Haptics = {
  trigger(type) {
    try {
      HapticFeedback.trigger(type, { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
    } catch {
      // A pulse that cannot be given is simply not given.
    }
  },
};
