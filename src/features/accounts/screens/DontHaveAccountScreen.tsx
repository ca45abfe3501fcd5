/*
 * Shows a static page on how to get an account, with no state, store access or requests. It uses
 * fixed sign-in colours instead of the app theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

/**
 * Plain English constants that do not go through t(), so they stay the same in every app language.
 * FallbackScreens.test.tsx matches the heading and the end of signUp, so rewording those means
 * changing the test too.
 */
export const NO_ACCOUNT_TEXTS = {
  heading: "Don't have an account?",
  existing:
    'You need to have an existing Quorvane account to use the mobile app. If your company already has a Quorvane account, ask the account Owner to invite you.',
  signUp: 'If you’d like to create a new Quorvane account, please sign up using a web browser.',
} as const;

/** Explains how to get an account; its back button is the only control. */
export function DontHaveAccountScreen() {
  // White page, dark status bar content and themed={false} belong together: the page colour is
  // fixed, so the controls on it must not follow a theme.
  return (
    <NativeSafeAreaView style={styles.page} testID="no-account-screen">
      <FocusAwareStatusBar backgroundColor={SIGN_IN_COLORS.white} barStyle="dark-content" />
      <Header defaultBackButtonColor={SIGN_IN_COLORS.ink} themed={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {NO_ACCOUNT_TEXTS.heading}
        </Text>
        <Text style={styles.paragraph}>{NO_ACCOUNT_TEXTS.existing}</Text>
        <Text style={styles.paragraph}>{NO_ACCOUNT_TEXTS.signUp}</Text>
      </ScrollView>
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: SIGN_IN_COLORS.white },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: { color: SIGN_IN_COLORS.ink, fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  paragraph: { color: SIGN_IN_COLORS.hint, fontSize: 16, lineHeight: 24, marginBottom: 16 },
});
