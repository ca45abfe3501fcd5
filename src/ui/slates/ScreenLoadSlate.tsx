import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isOnline } from '@/selectors/session';
import { Header } from '@/ui/headers/Header';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { getSlateColours, slateLayout } from './slateStyles';

export interface ScreenLoadSlateProps {
  /** Fetches the screen's code (or what it shows) anew. */
  onRetry: () => void;
  /** What could not be loaded; the screen by default. */
  title?: string;
  testID?: string;
}

/**
 * What a screen whose code, or whose object, could not be fetched shows in its own place (the rest
 * of the app stays as it is): a line that says so, a button that tries again, and a new try by
 * itself as soon as the device is back online.
 */
export function ScreenLoadSlate({ onRetry, title, testID = 'screen-load-slate' }: ScreenLoadSlateProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = { ...getSlateColours(theme), ...getStyles(theme) };
  const connected = useSelector(isOnline);
  const wasConnected = useRef(connected);
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    const cameBack = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (cameBack) retry.current();
  }, [connected]);
  return (
    <View style={[styles.slate, themed.slate]} testID={testID}>
      <Header />
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, themed.text]}>
          {title ?? t('screen_load.title')}
        </Text>
        <Text style={[styles.line, themed.secondary]}>
          {t(connected ? 'screen_load.try_again_hint' : 'screen_load.offline_hint')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          testID="screen-load-retry"
        >
          <Text style={[styles.buttonText, themed.accent]}>{t('screen_load.try_again')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  slate: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  ...slateLayout,
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
