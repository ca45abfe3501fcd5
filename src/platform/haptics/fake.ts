import { type HapticType, type Haptics } from './types';

/** Records every pulse asked for; `reset()` between tests. */
export class FakeHaptics implements Haptics {
  readonly triggered: HapticType[] = [];

  trigger(type: HapticType): void {
    this.triggered.push(type);
  }

  reset(): void {
    this.triggered.length = 0;
  }
}

export const haptics = new FakeHaptics() satisfies Haptics;
