/*
 * Runs the hook against a fake haptics module that records the patterns it is told to trigger, so
 * one test can compare both the returned record and the recorded pulses across a redraw with
 * another pattern.
 */
import { renderHook } from '@testing-library/react-native';
import { haptics } from '@/platform/haptics/fake';
import { type HapticType } from '@/platform/haptics/types';
import { type HapticFeedback, useHapticFeedback } from './useHapticFeedback';

describe('useHapticFeedback', () => {
  beforeEach(() => haptics.reset());

  it('keeps one record and the first pattern for the life of the component', async () => {
    const { result, rerender } = await renderHook<HapticFeedback, { pattern: HapticType }>(
      ({ pattern }) => useHapticFeedback(pattern),
      { initialProps: { pattern: 'impactHeavy' } },
    );
    const first = result.current;
    // The ref is already filled by now, so this pattern is ignored and both pulses below still use
    // impactHeavy.
    await rerender({ pattern: 'selection' });
    expect(result.current).toBe(first);

    result.current.triggerHaptic();
    result.current.triggerHaptic();
    expect(haptics.triggered).toEqual(['impactHeavy', 'impactHeavy']);
  });
});
