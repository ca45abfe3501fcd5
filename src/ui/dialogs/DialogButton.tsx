/*
 * Draws a pressable text button whose colours follow its type and press state, and which can swap
 * its label for a spinner. Each layout stores the button's width, and the next render uses it as
 * the minimum width, so the swap does not make it narrower. Plain text or number children also
 * supply the accessibility label and the default test id. Remaining `Pressable` props pass
 * straight through.
 */
import React, { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export type DialogButtonType = 'primary' | 'default';

/**
 * `children` and `style` are left out of the inherited props because they are narrowed here: the
 * function forms that `Pressable` accepts are used by the button itself.
 */
export interface DialogButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The label, also the button's accessibility label. */
  children?: ReactNode;
  type?: DialogButtonType;
  /** A small spinner in place of the label; the button keeps its width. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Elements and lists have no plain text to read out, so they give `undefined`. The button then has
 * no label of its own, and its test id falls back to "dialog-button".
 */
function labelText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return undefined;
}

/** A text button of a dialog or picker footer: "default" cancels, "primary" confirms. */
export function DialogButton({
  children,
  type = 'primary',
  loading = false,
  style,
  disabled,
  testID,
  ...pressable
}: DialogButtonProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // Starts at 0, which sets no limit. After a layout of 96 the minimum is 96, which a narrower
  // spinner cannot undercut.
  const [width, setWidth] = useState(0);
  const label = labelText(children);
  const look =
    type === 'primary'
      ? {
          label: themed.primaryLabel,
          pressedBox: themed.primaryPressedBox,
          pressedLabel: themed.primaryPressedLabel,
        }
      : {
          label: themed.defaultLabel,
          pressedBox: themed.defaultPressedBox,
          pressedLabel: themed.defaultPressedLabel,
        };
  const spinnerColor = type === 'primary' ? theme.colors.secondary : theme.colors.theme_600;

  // `loading` marks the button as busy but does not block presses; a caller who wants that passes
  // `disabled` as well. The passed-through props are spread last, so a caller's `onLayout` or
  // accessibility prop replaces the one set here, and replacing `onLayout` also stops the width
  // measuring.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled), busy: loading }}
      disabled={disabled}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={({ pressed }) => [
        styles.button,
        { minWidth: width },
        pressed && look.pressedBox,
        disabled ? styles.disabled : null,
        style,
      ]}
      testID={testID ?? (label ? `dialog-button-${label}` : 'dialog-button')}
      {...pressable}
    >
      {({ pressed }) =>
        loading ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={spinnerColor} size="small" testID="dialog-button-spinner" />
          </View>
        ) : (
          <Text style={[styles.label, look.label, pressed && look.pressedLabel]}>
            {typeof children === 'string' ? children.toUpperCase() : children}
          </Text>
        )
      }
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  defaultLabel: { color: theme.colors.theme_700 },
  defaultPressedBox: { backgroundColor: theme.colors.theme_300 },
  defaultPressedLabel: { color: theme.colors.theme_900 },
  primaryLabel: { color: theme.colors.secondary },
  primaryPressedBox: { backgroundColor: theme.colors.secondary_300 },
  primaryPressedLabel: { color: theme.colors.secondary },
}));

/**
 * The spinner box is 18 high, so with 8 of padding above and below a loading button is 34 high.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500' },
  spinnerBox: { height: 18, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
