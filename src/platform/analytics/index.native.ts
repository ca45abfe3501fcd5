import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { type Analytics } from './types';

/** Runs a call to the analytics module; one that is missing or fails drops the event. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never stands in the user's way.
  }
}

/** Analytics over the Firebase analytics module. */
export const analytics: Analytics = {
  logScreenView: (screenName) =>
    quietly(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName })),
  logEvent: (name, params) =>
    quietly(() => logEvent(getAnalytics(), name, params ? { ...params } : undefined)),
};
