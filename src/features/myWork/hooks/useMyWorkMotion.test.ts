/*
 * Compares the hook, which feeds its animated values only on a change, with a reference set that
 * receives every scroll offset. The first test replays scroll paths through both and expects equal
 * outputs after each step; the second counts feeds during a long scroll and expects none.
 */
import { renderHook } from '@testing-library/react-native';
import { type Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { makeScrollAnimations } from '@/ui/swipe/useAnimations';
import { useMyWorkMotion } from './useMyWorkMotion';

/**
 * `__getValue` is not in the public types of `Animated`, hence the cast.
 */
const valueOf = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * The handler reads only `contentOffset.y`, so the rest of the event is left out.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('My Work scroll motion', () => {
  // The values the tabs showed when every scroll offset went into the animation system.
  it.each([
    ['down, up past the return, down again', [0, 100, 1000, 850, 650, 700, 2000, 1990]],
    ['a pull past the top and back', [0, -80, -20, 0, 30, 10]],
    ['small steps over the title range', [0, 5, 12, 20, 31, 44, 60, 44, 30, 0]],
  ])('moves the titles and the button as before on %s', async (_name, offsets) => {
    const { result } = await renderHook(() => useMyWorkMotion());
    const before = makeScrollAnimations();
    for (const y of offsets) {
      result.current.onScroll(scrolledTo(y));
      // The reference takes a pull such as -80 as it is, while the hook holds its title value at
      // 0; the outputs must still agree.
      before.scrollAnimatedValue.setValue(y);
      const now = result.current.animations;
      expect(valueOf(result.current.fabShift)).toBeCloseTo(valueOf(before.fabTranslateY), 5);
      expect(valueOf(now.headerOpacity)).toBeCloseTo(valueOf(before.headerOpacity), 5);
      expect(valueOf(now.headerTranslate)).toBeCloseTo(valueOf(before.headerTranslate), 5);
      expect(valueOf(now.flatListHeaderOpacity)).toBeCloseTo(valueOf(before.flatListHeaderOpacity), 5);
      expect(valueOf(now.flatListHeaderTranslate)).toBeCloseTo(valueOf(before.flatListHeaderTranslate), 5);
    }
  });

  it('feeds nothing while the list scrolls on with the button away and the titles set', async () => {
    const { result } = await renderHook(() => useMyWorkMotion());
    // Brings the title and the button to their end positions before the spies are set, so that
    // these first feeds are not counted.
    result.current.onScroll(scrolledTo(1000));
    const title = jest.spyOn(result.current.animations.scrollAnimatedValue, 'setValue');
    const button = jest.spyOn(result.current.fabShift, 'setValue');
    for (let y = 1000; y < 3000; y += 40) result.current.onScroll(scrolledTo(y));
    expect(title).not.toHaveBeenCalled();
    expect(button).not.toHaveBeenCalled();
  });
});
