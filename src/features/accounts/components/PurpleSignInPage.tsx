import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

export interface PurpleSignInPageProps {
  showBackButton?: boolean;
  /** Called by the back button instead of going back. */
  onBack?: () => void;
  /** Pads the content above the keyboard on iOS. */
  avoidKeyboard?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The full purple page of the magic-link, password and code steps: light status bar, a header
 * with only a white back button, white content centred below it.
 */
export function PurpleSignInPage({
  showBackButton = true,
  onBack,
  avoidKeyboard = false,
  children,
  testID,
}: PurpleSignInPageProps) {
  return (
    <NativeSafeAreaView style={styles.page} testID={testID}>
      <FocusAwareStatusBar backgroundColor={SIGN_IN_COLORS.purple} barStyle="light-content" />
      <Header
        backButtonNavigation={onBack ?? 'regular'}
        defaultBackButtonColor={SIGN_IN_COLORS.white}
        showBackButton={showBackButton}
        themed={false}
      />
      <KeyboardAvoidingView behavior="padding" enabled={avoidKeyboard && isIOS} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: SIGN_IN_COLORS.purple },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  column: { alignItems: 'center' },
});
