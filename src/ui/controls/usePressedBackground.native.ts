import { type ComponentRef, type RefObject, useMemo } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

/** What a pressable takes to show its background, and another while it is held. */
export interface PressedBackgroundProps {
  ref?: RefObject<ComponentRef<typeof View> | null>;
  style: PressableProps['style'];
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/**
 * A pressable's box with the `resting` background, `pressed` while a press holds it. On a phone
 * the pressable's own pressed state draws it.
 */
export function usePressedBackground(
  box: StyleProp<ViewStyle>,
  resting: string,
  pressed: string,
): PressedBackgroundProps {
  return useMemo(
    () => ({ style: ({ pressed: held }) => [box, { backgroundColor: held ? pressed : resting }] }),
    [box, resting, pressed],
  );
}
