/*
 * Sets scroll offsets by hand and reads the resulting animated values, with no list rendered. Each
 * test makes its own motion object, since the floating button's position depends on earlier
 * offsets as well as the current one.
 */
import { renderHook } from '@testing-library/react-native';
import { type Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { UI } from '@/core/constants';
import { makeScrollAnimations, useTitleScroll } from './useAnimations';

/** The current output of an animated value, as the animation system computes it. */
const valueOf = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('scroll motion', () => {
  // The two shifts share a travel of 10 over the first 44 points: at 20 the list title has moved
  // 10 × 20 / 44 ≈ 4.55 and the bar title has 5.45 left. The row for 300 shows that nothing moves
  // past 44.
  it.each([
    [0, 1, 0, 0, -10],
    [20, 0.31, 0.17, -4.55, -5.45],
    [44, 0, 1, -10, 0],
    [300, 0, 1, -10, 0],
  ])(
    'at offset %i the list title is at %f and the bar title at %f',
    (offset, listOpacity, barOpacity, listShift, barShift) => {
      const motion = makeScrollAnimations();
      motion.scrollAnimatedValue.setValue(offset);
      expect(valueOf(motion.flatListHeaderOpacity)).toBeCloseTo(listOpacity, 2);
      expect(valueOf(motion.headerOpacity)).toBeCloseTo(barOpacity, 2);
      expect(valueOf(motion.flatListHeaderTranslate)).toBeCloseTo(listShift, 2);
      expect(valueOf(motion.headerTranslate)).toBeCloseTo(barShift, 2);
    },
  );

  it('hides the floating button on the way down and brings it back only after 200 of upward scroll', () => {
    const motion = makeScrollAnimations();
    const scrollTo = (offset: number) => {
      motion.scrollAnimatedValue.setValue(offset);
      return valueOf(motion.fabTranslateY);
    };
    expect(scrollTo(100)).toBe(100);
    expect(scrollTo(1000)).toBe(150);
    // Only 150 has been scrolled back from 1000, so the button stays hidden; at 650 it is 350 and
    // the button is back at 0. The order of these calls matters.
    expect(scrollTo(850)).toBe(150);
    expect(scrollTo(650)).toBe(0);
  });
});

describe('the title-only scroll handler', () => {
  it('feeds the scroll value only while the titles move, and again on the way back', async () => {
    const motion = makeScrollAnimations();
    const fed: number[] = [];
    motion.scrollAnimatedValue.addListener(({ value }) => fed.push(value));
    const { result } = await renderHook(() => useTitleScroll(motion));
    const scrollTo = (y: number) =>
      result.current({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    [-30, 0, 20, 200, 900, 4000, 900, 20].forEach(scrollTo);
    // Offsets -30 and 0 feed nothing. 200 arrives as the header height, 900, 4000 and 900 add no
    // repeat of it, and the final 20 is fed again.
    expect(fed).toEqual([20, UI.HEADER_HEIGHT, 20]);
  });
});
