import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isIOS } from '@/platform/os';
import { MINIMUM_SELF_HOSTED_VERSION } from '@/selectors/serverVersion';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { sagaAddSelfHostedAccount } from '@/store/actions/account';
import { checkSelfHostedAddress } from '@/store/actions/parseSelfHostedAddress';
import { LightSignInPage } from '../components/LightSignInPage';
import { PageButton } from '../components/PageButton';
import { SignInInput } from '../components/SignInInput';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useRuleForm } from '../hooks/useRuleForm';
import { SELF_HOSTED_ADDRESS_PROBLEMS } from '../validation/addressProblems';
import { auth, type SelfHostedUrlValues } from '../validation/schemas';

const INITIAL: SelfHostedUrlValues = { url: 'https://' };

export const SELF_HOSTED_TEXTS = {
  requirements: 'Account requirements:',
  https: 'Must be HTTPS authenticated.',
  minimumVersion: 'Minimum supported version is ',
} as const;

/** Takes the base address of a self-hosted server; the workflow checks it and stores the account. */
export function SelfHostedScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const form = useRuleForm(auth.selfHostedUrlSchema, INITIAL);
  // The reason an address was refused, shown under the field until the address is changed.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const urlField = form.field('url');

  const submit = () =>
    form.submit(({ url }) => {
      if (!url) return;
      // Only https addresses, and plain http on this device, become an account; anything else
      // is refused here with the reason, instead of silently doing nothing.
      const { problem } = checkSelfHostedAddress(url);
      const action = sagaAddSelfHostedAccount(url);
      if (problem !== undefined || !('payload' in action)) {
        const reason = SELF_HOSTED_ADDRESS_PROBLEMS[problem ?? 'not_web'];
        setRefusal(reason);
        AlertService.showInfo(t('general.unsupported_url'), reason);
        return;
      }
      setRefusal(undefined);
      dispatch(action);
    });
  const submitFromKeyboard = () => {
    if (form.submitDisabled) form.showErrors();
    else void submit();
  };
  // A changed address is judged afresh, in the words of the address check: the reason of the last
  // refusal, else why the typed address would be refused once it has been changed.
  const typedProblem = checkSelfHostedAddress(urlField.value).problem;
  const seen = form.isDirty || form.fieldError('url') !== undefined;
  const fieldError =
    refusal ?? (seen && typedProblem !== undefined ? SELF_HOSTED_ADDRESS_PROBLEMS[typedProblem] : undefined);

  return (
    <LightSignInPage keyboard="shrink" testID="self-hosted-screen">
      <View style={styles.requirements}>
        <Text style={styles.requirementsTitle}>{SELF_HOSTED_TEXTS.requirements}</Text>
        <Text style={styles.requirement}>{SELF_HOSTED_TEXTS.https}</Text>
        <Text style={styles.requirement}>
          {SELF_HOSTED_TEXTS.minimumVersion}
          {MINIMUM_SELF_HOSTED_VERSION}
        </Text>
      </View>
      <SignInInput
        autoComplete="off"
        autoCorrect={false}
        errorText={fieldError}
        importantForAutofill="no"
        keyboardType={isIOS ? 'url' : 'email-address'}
        onSubmitEditing={submitFromKeyboard}
        placeholder={t('controls.server_url')}
        returnKeyType="next"
        testID="self-hosted-url"
        textContentType="none"
        {...urlField}
        onChangeText={(text) => {
          setRefusal(undefined);
          urlField.onChangeText(text);
        }}
      />
      <PageButton
        disabled={form.submitDisabled}
        onPress={() => void submit()}
        testID="self-hosted-next"
        title={t('general.next')}
        width={140}
      />
    </LightSignInPage>
  );
}

const styles = StyleSheet.create({
  requirements: { alignItems: 'center', marginBottom: 32 },
  requirementsTitle: { color: SIGN_IN_COLORS.ink, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  requirement: { color: SIGN_IN_COLORS.hint, fontSize: 14, textAlign: 'center', marginTop: 4 },
});
