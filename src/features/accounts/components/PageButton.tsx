import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '@/ui/controls/Button';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

export interface PageButtonProps extends Omit<ButtonProps, 'style' | 'titleStyle' | 'loadingIndicatorColor'> {
  /**
   * "white": white with a purple title; "purple": purple with a white title; "outline": purple with
   * a white rim, for purple pages.
   */
  variant?: 'white' | 'purple' | 'outline';
}

/** The wide button of the sign-in pages; its title shows in capitals. */
export function PageButton({ variant = 'purple', ...button }: PageButtonProps) {
  const white = variant === 'white';
  return (
    <Button
      {...button}
      loadingIndicatorColor={white ? SIGN_IN_COLORS.purple : SIGN_IN_COLORS.white}
      style={styles[variant]}
      titleStyle={[styles.title, white ? styles.purpleTitle : styles.whiteTitle]}
    />
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: SIGN_IN_COLORS.white },
  purple: { backgroundColor: SIGN_IN_COLORS.purple },
  outline: { backgroundColor: SIGN_IN_COLORS.purple, borderWidth: 1, borderColor: SIGN_IN_COLORS.white },
  title: { textTransform: 'uppercase', letterSpacing: 0.5 },
  purpleTitle: { color: SIGN_IN_COLORS.purple },
  whiteTitle: { color: SIGN_IN_COLORS.white },
});
