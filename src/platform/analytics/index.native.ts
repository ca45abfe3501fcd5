/*
 * Turns both calls into fire-and-forget Firebase calls. The instance is looked up inside the
 * callback given to quietly, so a failing lookup is treated like a failing call.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { type Analytics } from './types';
import { quietly } from '../quietly';

/** Analytics over the Firebase analytics module. */
export const analytics: Analytics = {
  logScreenView: (screenName) =>
    quietly(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName })),
  logEvent: (name, params) =>
    quietly(() => logEvent(getAnalytics(), name, params ? { ...params } : undefined)),
};
