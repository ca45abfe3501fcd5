import React from 'react';
import { Platform, Switch as NativeSwitch } from 'react-native';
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
      // On the web the control draws its own labelled switch input; a role on its frame would
      // make a second, focusable switch around it.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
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
