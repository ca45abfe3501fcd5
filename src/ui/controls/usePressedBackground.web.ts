import { type ComponentRef, useMemo, useRef } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { type PressedBackgroundProps } from './usePressedBackground.native';

/**
 * A pressable's box with the `resting` background, `pressed` while a press holds it. In the browser
 * the press paints the element's background itself: a pressable whose style depends on its state
 * draws itself again when the pointer enters, when it takes focus and when the press starts and
 * ends, all within the press that opens what it leads to.
 */
export function usePressedBackground(
  box: StyleProp<ViewStyle>,
  resting: string,
  pressed: string,
): PressedBackgroundProps {
  const ref = useRef<ComponentRef<typeof View>>(null);
  return useMemo(() => {
    const paint = (color: string) => {
      const element = ref.current as unknown as { style?: CSSStyleDeclaration } | null;
      if (element?.style) element.style.backgroundColor = color;
    };
    return {
      ref,
      style: [box, { backgroundColor: resting }],
      onPressIn: () => paint(pressed),
      onPressOut: () => paint(resting),
    };
  }, [box, resting, pressed]);
}
