/*
 * Draws a ring and an optional dot from plain views, with each measure but the border width taken
 * from size: the default 20 gives a ring radius of 10 and a dot 10 wide with radius 5.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';

export interface RadioButtonProps {
  isActive?: boolean;
  disabled?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The single-choice mark: a ring, with a dot in it while active. It only draws. */
export function RadioButton({
  isActive = false,
  disabled = false,
  size = 20,
  style,
  testID = 'radio-button',
}: RadioButtonProps) {
  const { colors } = useTheme();
  // Disabled outranks active here: a disabled mark keeps the neutral ring even when chosen, and
  // only its dot shows the choice.
  const ring = isActive && !disabled ? colors.primary : colors.theme_600;
  const dot = disabled ? colors.theme_900 : colors.primary;
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: ring },
        { alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
      testID={testID}
    >
      {isActive ? (
        <View
          style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: dot }}
          testID={`${testID}-dot`}
        />
      ) : null}
    </View>
  );
}
