import React, { type ComponentRef, type ReactNode, type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export type TextFieldVariant = 'outlined' | 'underlined';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** "outlined" (a framed field, settings and dialogs) or "underlined" (the sign-in forms). */
  variant?: TextFieldVariant;
  /** A small caption above an outlined field. */
  label?: string;
  /** Draws the frame or underline in the theme's error colour. */
  error?: boolean;
  /** What is wrong with the value, shown under the field (and the line drawn as in error). */
  errorText?: string;
  /** Colour of the error line and text; the theme's `error` when not given. */
  errorColor?: string;
  /** Colour of the underline or frame while the field is neither focused nor in error. */
  underlineColor?: string;
  /** Colour of the underline or frame while focused. */
  activeColor?: string;
  /** Drawn at the right end of the field (a reveal toggle). */
  right?: ReactNode;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The text itself. */
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * A one-line text input with its placeholder, a frame or an underline and an error state. The
 * keyboard is dark on the dark theme. Its spoken label is the caption, else the placeholder; an
 * error text is drawn under it and announced when it appears.
 */
export function TextField({
  variant = 'outlined',
  label,
  error = false,
  errorText,
  errorColor,
  underlineColor,
  activeColor,
  right,
  style,
  inputStyle,
  placeholder,
  placeholderTextColor,
  accessibilityLabel,
  testID = 'text-field',
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const [focused, setFocused] = useState(false);
  const shownError = errorText !== undefined && errorText !== '' ? errorText : undefined;
  const failColor = errorColor ?? theme.colors.error;
  const lineColor =
    error || shownError
      ? failColor
      : focused
        ? (activeColor ?? theme.colors.primary)
        : (underlineColor ?? (variant === 'outlined' ? theme.colors.border : theme.colors.theme_400));

  return (
    <View style={style}>
      {label && variant === 'outlined' ? <Text style={[styles.label, themed.label]}>{label}</Text> : null}
      <View
        style={[
          styles.row,
          variant === 'outlined' ? styles.outlined : styles.underlined,
          { borderColor: lineColor },
        ]}
      >
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? theme.colors.theme_700}
          ref={ref}
          style={[styles.input, themed.input, inputStyle]}
          testID={testID}
          {...input}
        />
        {right}
      </View>
      {shownError ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.errorText, { color: failColor }]}
          testID={`${testID}-error`}
        >
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  input: { color: theme.colors.theme_900 },
  label: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, minHeight: 48 },
  underlined: { borderBottomWidth: 1, minHeight: 44 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  label: { fontSize: 12, marginBottom: 4 },
  errorText: { fontSize: 13, marginTop: 4 },
});
