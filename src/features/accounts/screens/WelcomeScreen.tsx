/*
 * Lays out the sign-in choices inside `LightSignInPage`: the cloud button, the "or" text and the
 * self-hosted link share one row, and the link for people without an account sits below it.
 * Pressing a control only navigates; nothing is stored or dispatched here. Each control has an
 * accessibility label apart from its visible title, and the screen's tests find the controls by
 * those labels.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { TextLink } from '@/ui/controls/TextLink';
import { LightSignInPage } from '../components/LightSignInPage';
import { PageButton } from '../components/PageButton';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

/** Where a signed-out user chooses between the cloud service and a self-hosted server. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  // Targets are given as 'Auth' plus a nested `screen`. Only the self-hosted route also gets
  // params.
  const navigation = useNavigation();
  return (
    <LightSignInPage heading={t('login.sign_in')} testID="welcome-screen">
      <View style={styles.row}>
        <PageButton
          accessibilityLabel={t('controls.cloud_login')}
          onPress={() => navigation.navigate('Auth', { screen: 'LoginScreen' })}
          testID="cloud-login-button"
          // The tables hold no text under this key, so the key itself shows.
          title={t(dataKey('cloud'))}
          width={140}
        />
        <Text style={styles.or}>{t('login.or')}</Text>
        <TextLink
          accessibilityLabel={t('controls.self_hosted_login')}
          onPress={() =>
            navigation.navigate('Auth', { screen: 'SelfHostedScreen', params: { type: 'self_hosted' } })
          }
          testID="self-hosted-link"
          textStyle={styles.selfHosted}
          title={t('welcome.selfhosted')}
        />
      </View>
      <TextLink
        accessibilityLabel={t('controls.no_account_info')}
        onPress={() => navigation.navigate('Auth', { screen: 'DontHaveAccountScreen' })}
        style={styles.noAccount}
        testID="no-account-link"
        title={t('welcome.no_account')}
      />
    </LightSignInPage>
  );
}

/**
 * `alignSelf` overrides the alignment set by the parent, so the no-account link starts at the left
 * edge at its own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  or: { color: SIGN_IN_COLORS.ink, fontSize: 16, marginHorizontal: 16 },
  selfHosted: { fontWeight: 'bold' },
  noAccount: { marginTop: 32, alignSelf: 'flex-start' },
});
