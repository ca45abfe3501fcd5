// Whether the system offers a dark mode the app can follow.
import { Platform } from 'react-native';

export interface PlatformInfo {
  OS: string;
  Version: number | string;
}

/** iOS 13 and later, Android API level 29 and later; no other platform. */
export function autoThemeSupport(platform: PlatformInfo = Platform): boolean {
  const version =
    typeof platform.Version === 'number' ? platform.Version : Number.parseFloat(platform.Version);
  if (!Number.isFinite(version)) return false;
  if (platform.OS === 'ios') return version >= 13;
  if (platform.OS === 'android') return version >= 29;
  return false;
}
