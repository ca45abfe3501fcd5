/*
 * Takes the e-mail from the route and a password from a rule-checked form, and dispatches the
 * cloud sign-in with both. The button and the keyboard's submit key run the same function. No
 * result comes back to this component: it watches the logging-in flag for its spinner and leaves
 * alerts and navigation to the handling of the action.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { useDispatch } from 'react-redux';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { loginCloudAction } from '@/store/actions/account';
import { PageButton } from '../components/PageButton';
import { PurpleSignInPage } from '../components/PurpleSignInPage';
import { PasswordInput } from '../components/SignInInput';
import { useLoggingIn } from '../hooks/useLoggingIn';
import { useRuleForm } from '../hooks/useRuleForm';
import { useSignInLayout } from '../hooks/useSignInLayout';
import { auth, type PasswordValues } from '../validation/schemas';

const INITIAL: PasswordValues = { password: '' };

/** The password step of a cloud sign-in for the e-mail typed before. */
export function TypePasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { email } = useRoute<RouteProp<AuthStackParamList, 'TypePasswordScreen'>>().params;
  const { controlWidth } = useSignInLayout();
  // Drives only the spinner on the button; `submit` itself doesn't look at it.
  const loggingIn = useLoggingIn();
  const form = useRuleForm(auth.passwordSchema, INITIAL);

  // The button is never disabled: a password that breaks the rules is simply not sent.
  const submit = () =>
    form.submit(({ password }) => {
      // The form's rules cover the password alone, while the e-mail is a route parameter, so both
      // are checked here before anything is dispatched.
      if (email && password) dispatch(loginCloudAction({ email, password }));
    });

  return (
    <PurpleSignInPage avoidKeyboard testID="type-password-screen">
      <PasswordInput
        errorText={form.fieldError('password')}
        look="purple"
        onSubmitEditing={() => void submit()}
        returnKeyType="go"
        testID="password-input"
        width={controlWidth}
        {...form.field('password')}
      />
      <PageButton
        loading={loggingIn}
        onPress={() => void submit()}
        testID="password-submit"
        title={t('login.sign_in')}
        variant="white"
        width={controlWidth}
      />
    </PurpleSignInPage>
  );
}
