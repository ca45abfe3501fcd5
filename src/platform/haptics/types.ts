/** The short pulses the app gives: "impactLight" on iOS and "impactMedium" on Android for presses. */
export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection' | 'notificationSuccess';

export interface Haptics {
  trigger(type: HapticType): void;
}
