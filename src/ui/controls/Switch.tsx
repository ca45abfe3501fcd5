import React from 'react';
import { Switch as NativeSwitch } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The spoken label: what the switch turns on and off. */
  accessibilityLabel: string;
  testID?: string;
}

/** An on/off switch in the theme's colours. */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID = 'switch',
}: SwitchProps) {
  const { colors, base } = useTheme();
  return (
    <NativeSwitch
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onValueChange={onValueChange}
      testID={testID}
      thumbColor={base.theme_paper}
      trackColor={{ false: colors.theme_400, true: colors.primary }}
      value={value}
    />
  );
}
