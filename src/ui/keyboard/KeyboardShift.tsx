import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Dimensions, Keyboard, type KeyboardEvent, StyleSheet, TextInput } from 'react-native';
import { keyboardOverlap } from './keyboardOverlap';

const DEFAULT_DURATION_MS = 200;

const durationOf = (event: KeyboardEvent) => (event.duration > 0 ? event.duration : DEFAULT_DURATION_MS);

/**
 * Fills its parent and moves its content up when the keyboard is about to cover the focused
 * input, and back when it goes. Platforms without will-show notices (Android) never move it.
 */
export function KeyboardShift({ children }: { children?: ReactNode }) {
  const shift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = (toValue: number, duration: number) =>
      Animated.timing(shift, { toValue, duration, useNativeDriver: true }).start();

    const willShow = Keyboard.addListener('keyboardWillShow', (event) => {
      const input = TextInput.State?.currentlyFocusedInput?.();
      if (!input) return;
      input.measure((_x, _y, _width, height, _pageX, pageY) => {
        const overlap = keyboardOverlap(
          Dimensions.get('window').height,
          event.endCoordinates.height,
          pageY,
          height,
        );
        if (overlap < 0) move(overlap, durationOf(event));
      });
    });
    const willHide = Keyboard.addListener('keyboardWillHide', (event) => move(0, durationOf(event)));
    return () => {
      willShow.remove();
      willHide.remove();
      shift.stopAnimation();
    };
  }, [shift]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
