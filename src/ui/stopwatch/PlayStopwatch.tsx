import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { stopwatchIconFill, stopwatchTint } from './stopwatchLooks';

export interface PlayStopwatchProps {
  /** The stopwatch runs: the button pauses it. */
  started: boolean;
  onPress?: () => void;
  /** What a screen reader says; "Start", or "Pause" while started, when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The round play or pause button of a stopwatch, in the important colour while it runs. */
export function PlayStopwatch({
  started,
  onPress,
  accessibilityLabel,
  testID = 'play-stopwatch',
}: PlayStopwatchProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityLabel={
        accessibilityLabel ?? t(started ? 'stopwatch_controls.pause' : 'stopwatch_controls.start')
      }
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: stopwatchTint(theme, started) },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <Icon
        fill={stopwatchIconFill(theme, started)}
        height={24}
        name={started ? 'pause' : 'play'}
        width={24}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
