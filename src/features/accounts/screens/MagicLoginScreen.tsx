/*
 * Sends the token of an opened magic link to the sign-in workflow and shows how that went. The
 * token comes from the route and leaves as a store action, while the answer returns as a UI event,
 * not through the store. That event ends the progress view and decides whether the expired view
 * appears, with the reason if one came along. From the expired view the user can request another
 * link for the stored address or, when there is none, go back to the welcome screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getConfigByKey } from '@/selectors/config';
import { UI } from '@/core/constants';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaLoginViaMagicLinkAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { LinkInvalidImage } from '../components/illustrations/LinkInvalidImage';
import { PageButton } from '../components/PageButton';
import { PurpleSignInPage } from '../components/PurpleSignInPage';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useMagicLogin } from '../hooks/useMagicLogin';

/**
 * These three texts are fixed English, while the button titles and the spinner label go through
 * `t`.
 */
export const MAGIC_LOGIN_TEXTS = {
  progress: 'Login in progress...',
  expiredTitle: 'Link expired',
  expiredText: 'We sent a magic link to your inbox, but it expired after 15 minutes',
} as const;

/**
 * Without a stored address this yields '', which is falsy and so selects the "back to login"
 * button.
 */
const getUserEmail = (state: RootState) => getConfigByKey(state, 'user_email') ?? '';

/** The landing screen of a magic link: exchanges its token, or offers a new link when it fails. */
export function MagicLoginScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A link without params and one without a token both end up as '', so the code below has one
  // empty case to handle.
  const token = useRoute<RouteProp<AuthStackParamList, 'MagicLoginScreen'>>().params?.token ?? '';
  const userEmail = useSelector(getUserEmail);
  const { disabled, onSendLinkHandler } = useMagicLogin(userEmail);
  // Progress starts as true even for an empty token; the two views are independent flags and can
  // show together until the answer arrives.
  const [progress, setProgress] = useState(true);
  // A link without a token cannot succeed, so its expired view does not wait for the workflow.
  const [expired, setExpired] = useState(token === '');
  const [failure, setFailure] = useState('');
  // A link works once: its token is sent once per screen, also where effects run twice.
  const sentToken = useRef<string | null>(null);

  // When the token changes, the cleanup removes the old listener before a new one is added. If the
  // effect runs twice with the same token, the listener is registered again but the ref already
  // equals the token, so nothing is sent a second time.
  useEffect(() => {
    // Listen first: the workflow may answer before this effect ends.
    const id = UIEventListener.addEventListener(UIEvents.LOGIN_MAGIC_LINK, (event) => {
      setProgress(false);
      // Needs a literal `true`: an event without a payload hides both views, leaving the page
      // without content of its own.
      setExpired(event?.invalid === true);
      // Anything but a string becomes '', and the alert is then not rendered.
      setFailure(typeof event?.message === 'string' ? event.message : '');
    });
    // The ref starts as null, not '', so an empty token still differs from it and is dispatched
    // once; the answer to it is what ends the progress view.
    if (sentToken.current !== token) {
      sentToken.current = token;
      dispatch(sagaLoginViaMagicLinkAction(token));
    }
    return () => UIEventListener.removeEventListener(id);
  }, [dispatch, token]);

  return (
    <PurpleSignInPage showBackButton={false} testID="magic-login-screen">
      {progress ? (
        <View style={styles.progress} testID="magic-login-progress">
          <Text accessibilityRole="header" style={styles.title}>
            {MAGIC_LOGIN_TEXTS.progress}
          </Text>
          <ActivityIndicator
            accessibilityLabel={t('controls.loading')}
            color={SIGN_IN_COLORS.white}
            size="large"
            style={styles.spinner}
          />
        </View>
      ) : null}
      {expired ? (
        <View style={styles.expired} testID="magic-login-expired">
          <LinkInvalidImage />
          <Text accessibilityRole="header" style={styles.title}>
            {MAGIC_LOGIN_TEXTS.expiredTitle}
          </Text>
          <Text style={styles.text}>{MAGIC_LOGIN_TEXTS.expiredText}</Text>
          {failure ? (
            <Text accessibilityRole="alert" style={styles.failure}>
              {failure}
            </Text>
          ) : null}
          {userEmail ? (
            <PageButton
              disabled={disabled}
              onPress={onSendLinkHandler}
              testID="resend-magic-link"
              title={t('login.resend_magic_link')}
              variant="white"
              width={295}
            />
          ) : (
            <PageButton
              onPress={() => navigation.navigate('Auth', { screen: 'WelcomeScreen' })}
              testID="back-to-login"
              title={t('login.back_to_login')}
              variant="white"
              width={295}
            />
          )}
        </View>
      ) : null}
    </PurpleSignInPage>
  );
}

/**
 * The negative margin moves the progress block up by one header height. The 295 limit on the texts
 * equals the width of the buttons, so the column keeps one width.
 */
const styles = StyleSheet.create({
  progress: { alignItems: 'center', marginTop: -UI.HEADER_HEIGHT },
  spinner: { marginTop: 150 },
  expired: { alignItems: 'center' },
  title: {
    color: SIGN_IN_COLORS.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    color: SIGN_IN_COLORS.white,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
    maxWidth: 295,
  },
  failure: {
    color: SIGN_IN_COLORS.white,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 24,
    maxWidth: 295,
  },
});
