import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Logo } from '@/ui/logo/Logo';
import { useSignInLayout } from '../hooks/useSignInLayout';
import { LoginBackdrop } from './illustrations/LoginBackdrop';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

/**
 * How the page meets the on-screen keyboard: "ios" moves the content up on iOS only; "shrink" also
 * shrinks the page on Android; "lift" moves it up everywhere, on Android by half a window less.
 */
export type SignInKeyboardMode = 'ios' | 'shrink' | 'lift';

export interface LightSignInPageProps {
  /** The large title above the form. */
  heading?: string;
  keyboard?: SignInKeyboardMode;
  children?: ReactNode;
  testID?: string;
}

function keyboardBehavior(mode: SignInKeyboardMode) {
  if (isIOS) return 'padding' as const;
  if (mode === 'shrink') return 'height' as const;
  if (mode === 'lift') return 'position' as const;
  return undefined;
}

/**
 * The light sign-in page: the sign-in picture behind, the purple status bar, the white brand mark
 * at the top and the controls at the bottom. It keeps its fixed look whatever the app theme.
 */
export function LightSignInPage({ heading, keyboard = 'ios', children, testID }: LightSignInPageProps) {
  const { sideMargin, height } = useSignInLayout();
  const behavior = keyboardBehavior(keyboard);
  const offset = !isIOS && keyboard === 'lift' ? -height / 2 : 0;
  return (
    <View style={styles.page} testID={testID}>
      <FocusAwareStatusBar backgroundColor={SIGN_IN_COLORS.purple} barStyle="light-content" />
      <LoginBackdrop />
      <NativeSafeAreaView>
        <KeyboardAvoidingView
          behavior={behavior}
          enabled={behavior !== undefined}
          keyboardVerticalOffset={offset}
          style={styles.fill}
        >
          <ScrollView
            bounces={false}
            contentContainerStyle={[styles.content, { paddingHorizontal: sideMargin }]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.logo}>
              <Logo themed={false} />
            </View>
            <View style={styles.controls}>
              {heading ? (
                <Text accessibilityRole="header" style={styles.heading}>
                  {heading}
                </Text>
              ) : null}
              {children}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </NativeSafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SIGN_IN_COLORS.page },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 40, paddingBottom: 40 },
  logo: { alignItems: 'center' },
  controls: { width: '100%', maxWidth: 540, alignSelf: 'center' },
  heading: {
    color: SIGN_IN_COLORS.ink,
    fontSize: 28,
    fontWeight: 'bold',
    marginBottom: 24,
  },
});
