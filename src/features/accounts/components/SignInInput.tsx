/*
 * Wraps the shared `TextField` in the fixed colours of the sign-in pages and builds the password
 * field on top of that. `SignInInput` picks a colour set by `look` and passes other props through;
 * `PasswordInput` adds password defaults and a toggle whose local state decides whether the text
 * is masked.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { isAndroid } from '@/platform/os';
import { IconButton } from '@/ui/controls/IconButton';
import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

/** "light": dark text on the light pages; "purple": white text on the purple pages. */
export type SignInInputLook = 'light' | 'purple';

/**
 * The omitted props are the ones the look decides, so callers cannot set them through the type.
 */
export interface SignInInputProps extends Omit<
  TextFieldProps,
  'variant' | 'placeholderTextColor' | 'underlineColor' | 'activeColor'
> {
  look?: SignInInputLook;
  width?: number;
}

/**
 * On purple pages the error colour equals the text and line colour, so there colour alone does not
 * mark an error.
 */
const LOOKS = {
  light: {
    placeholder: SIGN_IN_COLORS.hint,
    line: SIGN_IN_COLORS.hint,
    active: SIGN_IN_COLORS.purple,
    text: SIGN_IN_COLORS.ink,
    cursor: SIGN_IN_COLORS.purple,
    error: SIGN_IN_COLORS.errorOnLight,
  },
  purple: {
    placeholder: SIGN_IN_COLORS.paleWhite,
    line: SIGN_IN_COLORS.white,
    active: SIGN_IN_COLORS.white,
    text: SIGN_IN_COLORS.white,
    cursor: SIGN_IN_COLORS.white,
    error: SIGN_IN_COLORS.white,
  },
} as const;

/** The underlined text input of the sign-in forms, in the fixed sign-in look. */
export function SignInInput({ look = 'light', width, style, inputStyle, ...field }: SignInInputProps) {
  // The remaining props are spread last and so override defaults such as `autoCapitalize`. `style`
  // and `inputStyle` are taken out first and merged after the built-in ones; in the spread they
  // would replace them. A missing `width` leaves the 100% of `styles.field`.
  const colors = LOOKS[look];
  return (
    <TextField
      activeColor={colors.active}
      autoCapitalize="none"
      cursorColor={colors.cursor}
      errorColor={colors.error}
      inputStyle={[{ color: colors.text }, inputStyle]}
      placeholderTextColor={colors.placeholder}
      selectionColor={colors.cursor}
      style={[styles.field, width === undefined ? null : { width }, style]}
      underlineColor={colors.line}
      variant="underlined"
      {...field}
    />
  );
}

export type PasswordInputProps = Omit<SignInInputProps, 'secureTextEntry' | 'right'>;

/**
 * Ten points on each side make a 24-point icon answer touches over 44 points.
 */
const REVEAL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The password input with its reveal toggle at the right end. It asks for the stored password
 * ("current-password"); a form that sets one passes `autoComplete="new-password"`.
 */
export function PasswordInput({ look = 'light', placeholder, ...field }: PasswordInputProps) {
  const { t } = useTranslation();
  // Starts masked on each mount. `right` is set after the spread, so the toggle cannot be replaced
  // by a passed prop.
  const [revealed, setRevealed] = useState(false);
  // Repeats the choice of look because the icon is built here, outside the colours that
  // `SignInInput` applies.
  const toggleColor = look === 'light' ? SIGN_IN_COLORS.hint : SIGN_IN_COLORS.white;
  return (
    <SignInInput
      autoComplete="current-password"
      autoCorrect={false}
      keyboardType={revealed && isAndroid ? 'visible-password' : 'default'}
      look={look}
      placeholder={placeholder ?? t('general.password')}
      secureTextEntry={!revealed}
      textContentType="password"
      {...field}
      right={
        <IconButton
          accessibilityLabel={t(revealed ? 'controls.hide_password' : 'controls.show_password')}
          fill={toggleColor}
          height={24}
          hitSlop={REVEAL_HIT_SLOP}
          name={revealed ? 'hidden-from-clients' : 'not-hidden-from-client'}
          onPress={() => setRevealed((shown) => !shown)}
          testID="password-reveal"
          width={24}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', width: '100%', marginBottom: 24 },
});
