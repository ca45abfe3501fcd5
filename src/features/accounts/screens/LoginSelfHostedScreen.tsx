/*
 * Collects the e-mail and password for a self-hosted server, validates both with auth.loginSchema
 * and dispatches them in loginSelfHostedAction. Nothing here navigates or handles a failure; the
 * screen only reflects the running sign-in through useLoggingIn.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { loginSelfHostedAction } from '@/store/actions/account';
import { LightSignInPage } from '../components/LightSignInPage';
import { PageButton } from '../components/PageButton';
import { PasswordInput, SignInInput } from '../components/SignInInput';
import { useLoggingIn } from '../hooks/useLoggingIn';
import { useRuleForm } from '../hooks/useRuleForm';
import { auth, type LoginValues } from '../validation/schemas';

/**
 * A constant outside the component, so the form gets the same initial object on each render.
 */
const INITIAL: LoginValues = { email: '', password: '' };

/** E-mail and password for the self-hosted server that was just added. */
export function LoginSelfHostedScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const loggingIn = useLoggingIn();
  const form = useRuleForm(auth.loginSchema, INITIAL);

  const submit = () =>
    form.submit((values) => {
      // The values go out together as one payload, and the server address is not among them.
      dispatch(loginSelfHostedAction(values));
    });
  // Enter in either field lands here. While the form is invalid, say with an e-mail but no
  // password, it reveals the field errors instead of dispatching.
  const submitFromKeyboard = () => {
    if (form.submitDisabled) form.showErrors();
    else void submit();
  };

  // Both field spreads come last, so props from the form win over any of the same name set above
  // them.
  return (
    <LightSignInPage heading={t('login.sign_in')} keyboard="lift" testID="login-self-hosted-screen">
      <SignInInput
        autoComplete="email"
        errorText={form.fieldError('email')}
        keyboardType="email-address"
        onSubmitEditing={submitFromKeyboard}
        placeholder={t('general.email')}
        returnKeyType="next"
        testID="self-hosted-email"
        textContentType="emailAddress"
        {...form.field('email')}
      />
      <PasswordInput
        errorText={form.fieldError('password')}
        onSubmitEditing={submitFromKeyboard}
        placeholder={t('general.password')}
        returnKeyType="go"
        testID="self-hosted-password"
        {...form.field('password')}
      />
      <PageButton
        disabled={form.submitDisabled}
        loading={loggingIn}
        onPress={() => void submit()}
        testID="self-hosted-sign-in"
        title={t('login.sign_in')}
        width={140}
      />
    </LightSignInPage>
  );
}
