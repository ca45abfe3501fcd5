/*
 * Collects an e-mail address, validates it with auth.emailSchema and passes it as a route param to
 * MagicLinkScreen. The button and the keyboard's submit key end in the same submit function, so
 * both hand over the address the same way. On Android a Google button offers a separate way in
 * that bypasses the form.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '@/platform/os';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { IconButton } from '@/ui/controls/IconButton';
import { LightSignInPage } from '../components/LightSignInPage';
import { PageButton } from '../components/PageButton';
import { SignInInput } from '../components/SignInInput';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useGoogleLogin } from '../hooks/useGoogleLogin';
import { useLoggingIn } from '../hooks/useLoggingIn';
import { useRuleForm } from '../hooks/useRuleForm';
import { auth, type EmailValues } from '../validation/schemas';

const GOOGLE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** Takes the e-mail of a cloud account and hands it to the magic-link choice; Google on Android. */
export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const loggingIn = useLoggingIn();
  // Set when CheckInboxScreen sends the user back to correct the address; otherwise undefined, and
  // the form starts with an empty string.
  const typedBefore = useRoute<RouteProp<AuthStackParamList, 'LoginScreen'>>().params?.email;
  const form = useRuleForm<EmailValues>(auth.emailSchema, { email: typedBefore ?? '' });
  // Called on every platform because hooks may not be called conditionally; only the button that
  // uses it depends on Android.
  const googleLogin = useGoogleLogin();

  // Nothing is sent yet: the next screen asks how to sign in.
  const submit = () =>
    form.submit(({ email }) => navigation.navigate('Auth', { screen: 'MagicLinkScreen', params: { email } }));
  // The submit key still works while the button is disabled, so this checks the same flag: an
  // invalid address such as 'owner@' shows its error instead of navigating.
  const submitFromKeyboard = () => {
    if (form.submitDisabled) form.showErrors();
    else void submit();
  };

  // A running sign-in only makes the main button spin, while it disables the Google button, since
  // that one would start a second sign-in.
  return (
    <LightSignInPage heading={t('login.sign_in')} testID="login-screen">
      <SignInInput
        autoComplete="email"
        keyboardType="email-address"
        onSubmitEditing={submitFromKeyboard}
        placeholder={t('general.email')}
        returnKeyType="go"
        errorText={form.fieldError('email')}
        testID="login-email"
        textContentType="emailAddress"
        {...form.field('email')}
      />
      <View style={styles.row}>
        <PageButton
          disabled={form.submitDisabled}
          loading={loggingIn}
          onPress={() => void submit()}
          testID="login-submit"
          title={t('login.sign_in')}
          width={140}
        />
        {isAndroid ? (
          <>
            <Text style={styles.or}>{t('login.or')}</Text>
            <IconButton
              accessibilityLabel={t('controls.sign_in_with_google')}
              disabled={loggingIn}
              disabledOpacity={0.4}
              hitSlop={GOOGLE_HIT_SLOP}
              name="google"
              onPress={() => void googleLogin()}
              pressedOpacity={0.7}
              testID="google-login"
            />
          </>
        ) : null}
      </View>
    </LightSignInPage>
  );
}

/**
 * alignSelf keeps the row at the left edge and only as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  or: { color: SIGN_IN_COLORS.ink, fontSize: 16, marginHorizontal: 16 },
});
