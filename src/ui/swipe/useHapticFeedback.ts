import { useRef } from 'react';
import { haptics } from '@/platform/haptics';
import { type HapticType } from '@/platform/haptics/types';
import { isIOS } from '@/platform/os';

export interface HapticFeedback {
  /** Fires the pattern once, at once. */
  triggerHaptic: () => void;
}

/**
 * A short pulse for presses that change something. The pattern ("impactLight" on iOS and
 * "impactMedium" elsewhere unless given) is fixed when the component is first drawn; the returned
 * record stays the same for the component's life.
 */
export function useHapticFeedback(pattern?: HapticType): HapticFeedback {
  const feedback = useRef<HapticFeedback | null>(null);
  if (!feedback.current) {
    const fixed: HapticType = pattern ?? (isIOS ? 'impactLight' : 'impactMedium');
    feedback.current = { triggerHaptic: () => haptics.trigger(fixed) };
  }
  return feedback.current;
}
