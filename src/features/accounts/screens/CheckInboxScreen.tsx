/*
 * Tells the user that a magic link was mailed and offers a button that opens the mail app. The
 * address comes from the config part of the store, not from route params, and serves only to
 * prefill the e-mail field when the user goes back.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getConfigByKey } from '@/selectors/config';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootState } from '@/store/rootReducer';
import { SignInPicture } from '../components/illustrations/SignInPicture';
import { PageButton } from '../components/PageButton';
import { PurpleSignInPage } from '../components/PurpleSignInPage';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { openMailApp } from '../hooks/openMailApp';
import { useSignInLayout } from '../hooks/useSignInLayout';

/**
 * Kept outside the component so that useSelector gets the same function on each render.
 */
const getUserEmail = (state: RootState) => getConfigByKey(state, 'user_email');

/** Shown once a magic link is on its way; opens the mail app. */
export function CheckInboxScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { controlWidth, pictureSide } = useSignInLayout();
  const email = useSelector(getUserEmail);

  // Back starts the sign-in stack afresh, not at the magic-link choice but at the e-mail field,
  // which holds the address typed before so that a typo is quick to mend.
  const restart = useCallback(() => {
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'WelcomeScreen' },
          { name: 'LoginScreen', params: typeof email === 'string' && email !== '' ? { email } : undefined },
        ],
      }),
    );
  }, [email, navigation]);

  return (
    <PurpleSignInPage onBack={restart} testID="check-inbox-screen">
      <SignInPicture name="check-inbox" side={pictureSide} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('magic_link.check_inbox')}
      </Text>
      <Text style={[styles.text, { width: controlWidth }]}>{t('magic_link.sent_email')}</Text>
      <PageButton
        onPress={() => void openMailApp()}
        testID="open-mail-app"
        title={t('magic_link.open_mail_app')}
        variant="white"
        width={controlWidth}
      />
    </PurpleSignInPage>
  );
}

/**
 * The 32 below the text sets the button apart from it, as PageButton gets no margin here.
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
});
