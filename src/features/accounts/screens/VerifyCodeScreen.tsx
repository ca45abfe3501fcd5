/*
 * Sends the second sign-in step: the typed code together with the e-mail and the intent id that
 * came with the route. The form's rules run first, then the deadline is checked, and only then is
 * the action dispatched. A form that is too old, or has no intent id, ends in an alert and a
 * return to the login screen. As in the password step, the outcome is handled elsewhere, and this
 * screen only shows the logging-in flag as a spinner.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { isIOS } from '@/platform/os';
import { AlertService } from '@/core/services/AlertService';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaLoginVia2FaAction } from '@/store/actions/user';
import { PageButton } from '../components/PageButton';
import { PurpleSignInPage } from '../components/PurpleSignInPage';
import { SignInInput } from '../components/SignInInput';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useLoggingIn } from '../hooks/useLoggingIn';
import { useRuleForm } from '../hooks/useRuleForm';
import { useSignInLayout } from '../hooks/useSignInLayout';
import { auth, type CodeValues } from '../validation/schemas';

/**
 * Shown as written, without going through the translations.
 */
export const TWO_FACTOR_EXPIRED_TEXT = 'This form has expired. Try login again!';

const INITIAL: CodeValues = { code: '' };

/** Whether a two-factor form may still be sent: up to and including its deadline (Unix seconds). */
export function isTwoFactorFormValid(timeout: number, nowMs: number = Date.now()): boolean {
  // Rounding down lets the whole deadline second count. With a timeout of 1000, 1000999 ms becomes
  // 1000 and passes, while 1001000 ms becomes 1001 and fails; without rounding, 1000.999 would
  // already be too late.
  return Math.floor(nowMs / 1000) <= timeout;
}

/** The two-factor step: the latest code of the authenticator app, or a backup code. */
export function VerifyCodeScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const {
    email,
    intent_id: intentId,
    timeout,
  } = useRoute<RouteProp<AuthStackParamList, 'VerifyCodeScreen'>>().params;
  const { controlWidth } = useSignInLayout();
  const loggingIn = useLoggingIn();
  const form = useRuleForm(auth.codeSchema, INITIAL);

  const submit = () =>
    form.submit(({ code }) => {
      // Checked at each submit and not when the screen opens, so a form that runs out while the
      // user looks for the code is caught too. A missing intent id is treated like an expired
      // form.
      if (!intentId || !isTwoFactorFormValid(timeout)) {
        AlertService.showErrorAlert(TWO_FACTOR_EXPIRED_TEXT);
        navigation.navigate('Auth', { screen: 'LoginScreen' });
        // Stops before the dispatch, so an expired form sends no code.
        return;
      }
      if (email && code) dispatch(sagaLoginVia2FaAction({ email, code, intent_id: intentId }));
    });
  // A disabled button doesn't block the keyboard's submit key, so this path checks the same
  // condition itself and shows the reason instead of sending.
  const submitFromKeyboard = () => {
    if (form.submitDisabled) form.showErrors();
    else void submit();
  };

  return (
    <PurpleSignInPage avoidKeyboard testID="verify-code-screen">
      <Text accessibilityRole="header" style={[styles.title, { width: controlWidth }]}>
        {t('2fa_screen.title')}
      </Text>
      <Text style={[styles.description, { width: controlWidth }]}>{t('2fa_screen.description')}</Text>
      <SignInInput
        autoComplete="off"
        autoCorrect={false}
        errorText={form.fieldError('code')}
        importantForAutofill="no"
        keyboardType={isIOS ? 'number-pad' : 'numeric'}
        look="purple"
        onSubmitEditing={submitFromKeyboard}
        placeholder={t('controls.enter_code')}
        returnKeyType="go"
        testID="code-input"
        textContentType="none"
        width={controlWidth}
        {...form.field('code')}
      />
      <PageButton
        disabled={form.submitDisabled}
        loading={loggingIn}
        onPress={() => void submit()}
        testID="verify-submit"
        title={t('login.verify')}
        variant="white"
        width={controlWidth}
      />
    </PurpleSignInPage>
  );
}

/**
 * The widths are missing here on purpose: they come from the layout hook at render time and are
 * added inline.
 */
const styles = StyleSheet.create({
  title: {
    color: SIGN_IN_COLORS.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  description: { color: SIGN_IN_COLORS.white, fontSize: 16, textAlign: 'center', marginBottom: 32 },
});
