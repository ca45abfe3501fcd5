// Whether the system offers a dark mode the app can follow.
import { Platform } from 'react-native';

export interface PlatformInfo {
  OS: string;
  Version: number | string;
}

/** Whether this browser answers the "prefers-color-scheme" media query (react-native-web's source). */
export function browserHasColorSchemeQuery(): boolean {
  const media = (globalThis as { matchMedia?: (query: string) => { media?: string } | null }).matchMedia;
  if (typeof media !== 'function') return false;
  try {
    return media.call(globalThis, '(prefers-color-scheme: dark)') != null;
  } catch {
    return false;
  }
}

/**
 * iOS 13 and later, Android API level 29 and later, and a browser that reports its colour scheme
 * ("prefers-color-scheme"); no other platform.
 */
export function autoThemeSupport(
  platform: PlatformInfo = Platform,
  hasColorSchemeQuery: () => boolean = browserHasColorSchemeQuery,
): boolean {
  if (platform.OS === 'web') return hasColorSchemeQuery();
  const version =
    typeof platform.Version === 'number' ? platform.Version : Number.parseFloat(platform.Version);
  if (!Number.isFinite(version)) return false;
  if (platform.OS === 'ios') return version >= 13;
  if (platform.OS === 'android') return version >= 29;
  return false;
}
