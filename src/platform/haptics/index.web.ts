import { type HapticType, type Haptics } from './types';

const PULSE_MS: Readonly<Record<HapticType, number>> = {
  selection: 5,
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 30,
  notificationSuccess: 15,
};

/** Vibrates where the browser can (`navigator.vibrate`); elsewhere the pulse is simply not given. */
export const haptics: Haptics = {
  trigger(type) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(PULSE_MS[type]);
  },
};
