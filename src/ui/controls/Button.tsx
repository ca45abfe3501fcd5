import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BRAND_COLORS } from '@/core/theme/brandColors';

export interface ButtonProps {
  /** The label, on one line; also the spoken label unless `accessibilityLabel` is given. */
  title: string;
  onPress?: () => void;
  width?: number;
  /** Laid over the button's own style (may replace the purple background). */
  style?: StyleProp<ViewStyle>;
  /** Half opacity; presses do nothing. */
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** A small spinner replaces the label. Presses still reach `onPress`. */
  loading?: boolean;
  loadingIndicatorColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The large filled button of the sign-in screens: 56 high, pill shaped, purple unless styled. */
export function Button({
  title,
  onPress,
  width,
  style,
  disabled = false,
  titleStyle,
  loading = false,
  loadingIndicatorColor = BRAND_COLORS.white,
  accessible,
  accessibilityLabel,
  testID = 'button',
}: ButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      accessible={accessible}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        width === undefined ? null : { width },
        style,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t('controls.loading')}
          color={loadingIndicatorColor}
          size="small"
        />
      ) : (
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 34,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: BRAND_COLORS.purple,
  },
  title: { color: BRAND_COLORS.white, fontWeight: 'bold', fontSize: 16 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
