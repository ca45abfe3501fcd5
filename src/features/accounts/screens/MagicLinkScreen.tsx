/*
 * Offers two ways to continue with the address from the route params: have a magic link mailed, or
 * go on to the password screen. Requesting the link, and what follows it, is left to
 * useMagicLogin; this component only wires its handler and flag to the buttons.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SignInPicture } from '../components/illustrations/SignInPicture';
import { PageButton } from '../components/PageButton';
import { PurpleSignInPage } from '../components/PurpleSignInPage';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useMagicLogin } from '../hooks/useMagicLogin';
import { useSignInLayout } from '../hooks/useSignInLayout';

/** The choice between a magic link and typing the password, for the e-mail typed before. */
export function MagicLinkScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The params are read without a fallback, so callers must navigate here with an email; opening
  // the route without params would throw.
  const { email } = useRoute<RouteProp<AuthStackParamList, 'MagicLinkScreen'>>().params;
  const { controlWidth, pictureSide } = useSignInLayout();
  // One flag disables both buttons, so the user cannot move on to the password step, or ask for a
  // second link, while a request is open.
  const { disabled, onSendLinkHandler } = useMagicLogin(email);

  return (
    <PurpleSignInPage testID="magic-link-screen">
      <SignInPicture name="jump-in" side={pictureSide} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('magic_link.jump_in')}
      </Text>
      <Text style={[styles.text, { width: controlWidth }]}>{t('magic_link.send_magic_link_text')}</Text>
      <PageButton
        disabled={disabled}
        onPress={onSendLinkHandler}
        testID="send-magic-link"
        title={t('magic_link.send_magic_link_button')}
        variant="white"
        width={controlWidth}
      />
      <View style={styles.gap} />
      <PageButton
        disabled={disabled}
        onPress={() => navigation.navigate('Auth', { screen: 'TypePasswordScreen', params: { email } })}
        testID="type-password"
        title={t('magic_link.type_password')}
        variant="outline"
        width={controlWidth}
      />
    </PurpleSignInPage>
  );
}

/**
 * The gap view separates the two stacked buttons by 16, as neither is given a margin here.
 */
const styles = StyleSheet.create({
  title: {
    color: SIGN_IN_COLORS.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  text: { color: SIGN_IN_COLORS.white, fontSize: 16, textAlign: 'center', marginTop: 12, marginBottom: 32 },
  gap: { height: 16 },
});
