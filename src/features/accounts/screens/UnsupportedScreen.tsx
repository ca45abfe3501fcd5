/*
 * Shows the web address given by the route in a web view under a bar with Close, the current
 * address and Share. The same address check is applied three times: to the route's address before
 * a web view is rendered at all, to each load the web view asks about, and to each page it reports
 * before the bar takes over its address. The route's address stays the web view's source, while a
 * separate state follows the user through the links and is what Share sends.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from '@/platform/webView';
import { checkWebAddress } from '@/platform/webView/safeWebAddress';
import { type WebViewNavigation, type WebViewRequest } from '@/platform/webView/types';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { HOME_PARAMS, HOME_ROUTE } from '@/ui/headers/goBackOrHome';
import { useShare } from '@/ui/hooks/useShare';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';

const BAR_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
// Every page goes through `allowPage` (a narrower list would hand the others to the system browser).
const EVERY_PAGE = ['*'] as const;
/**
 * Compared as whole strings, so an address that merely begins with about: is not let through.
 */
const EMPTY_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * The in-app browser for a web address that no screen of the app can show. Only absolute https
 * addresses open; anything else is refused with the reason, and links inside the page to other
 * schemes do not open.
 */
export function UnsupportedScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const showToast = useToast();
  // A route opened without parameters gives an empty text, so the check and the bar still get a
  // string.
  const url = useRoute<RouteProp<RootStackParamList, 'UnsupportedScreen'>>().params?.url ?? '';
  // Starts as the route's address and then follows the page. It isn't fed back as the web view's
  // source, since each followed link would then change the source as well.
  const [address, setAddress] = useState(url);
  // Judged from the route's address and not from the followed one, so browsing can't swap the web
  // view for the refusal.
  const opens = checkWebAddress(url).ok;
  // Used for layout only: with nothing behind it, the screen adds the top safe-area inset above
  // the bar itself.
  const canGoBack = navigation.canGoBack();

  const close = () => {
    // Asked again at the press, because the stack may have changed since the last render. With
    // nothing behind, the home route takes the place of going back.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(HOME_ROUTE, HOME_PARAMS);
  };

  const shareAddress = useShare();
  const share = () => shareAddress({ message: address });

  // Answers whether a load may go ahead. An https address passes in any frame. For example,
  // about:blank passes inside a frame but is refused with a message as the page itself, and an
  // http address inside a frame is refused silently.
  const allowPage = useCallback(
    (request: WebViewRequest) => {
      if (checkWebAddress(request.url).ok) return true;
      // Frames inside the page may start empty; their other refusals are not the user's doing.
      if (request.isTopFrame === false) return EMPTY_FRAMES.has(request.url);
      // Also reached when `isTopFrame` is undefined, because only an explicit false counts as an
      // inner frame. A platform that doesn't report frames therefore gets the stricter treatment.
      showToast(t('validation.https'), 'danger');
      return false;
    },
    [showToast, t],
  );

  // Skips reports of other addresses, such as about:blank, so the bar and Share keep the last
  // https address. The dependency list can be empty because the state setter is stable and the
  // check is an import.
  const followPage = useCallback((page: WebViewNavigation) => {
    if (checkWebAddress(page.url).ok) setAddress(page.url);
  }, []);

  // A refused address renders no web view, so nothing of it is loaded. For a page that does open,
  // `mixedContentMode` set to never keeps Android from loading http content inside it.
  return (
    <View style={[styles.page, themed.page]} testID="unsupported-screen">
      <View style={[styles.bar, themed.bar, { marginTop: canGoBack ? 0 : insets.top }]}>
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          hitSlop={BAR_HIT_SLOP}
          onPress={close}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID="unsupported-close"
        >
          <Text style={[styles.action, themed.action]}>{t('general.close')}</Text>
        </Pressable>
        <Text
          ellipsizeMode="middle"
          numberOfLines={1}
          selectable
          style={[styles.address, themed.address]}
          testID="unsupported-address"
        >
          {address}
        </Text>
        <Pressable
          accessibilityLabel={t('general.share')}
          accessibilityRole="button"
          hitSlop={BAR_HIT_SLOP}
          onPress={() => void share()}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID="unsupported-share"
        >
          <Text style={[styles.action, themed.action]}>{t('general.share')}</Text>
        </Pressable>
      </View>
      {opens ? (
        <WebView
          allowsLinkPreview
          androidLayerType="software"
          javaScriptEnabled
          mixedContentMode="never"
          onNavigationStateChange={followPage}
          onShouldStartLoadWithRequest={allowPage}
          originWhitelist={EVERY_PAGE}
          renderLoading={() => (
            <ActivityIndicator
              accessibilityLabel={t('controls.loading')}
              color={theme.colors.primary}
              size="large"
              style={styles.spinner}
            />
          )}
          source={{ uri: url }}
          startInLoadingState
          style={styles.web}
          testID="unsupported-web-view"
        />
      ) : (
        <View accessibilityRole="alert" accessible style={styles.refused} testID="unsupported-refused">
          <Text accessibilityRole="header" style={[styles.refusedTitle, themed.address]}>
            {t('404.unsupported_URL')}
          </Text>
          <Text style={[styles.refusedText, themed.muted]}>{t('validation.https')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Holds the colours alone, which change with the theme; sizes and positions are in `styles`.
 */
const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.colors.background },
  bar: { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.border },
  action: { color: theme.colors.primary },
  address: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

/**
 * The address takes the width the two actions leave, which is what makes a long one shorten in the
 * middle. The spinner is positioned absolutely, so it covers its container while the first page
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 64,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
  },
  action: { fontSize: 16 },
  pressed: { opacity: 0.3 },
  address: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  refusedText: { fontSize: 16, textAlign: 'center' },
});
