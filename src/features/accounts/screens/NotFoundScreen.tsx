/*
 * Shows a full page with a picture, a heading and one button when an object cannot be displayed.
 * It takes no params and reads nothing about the object, so the same page serves whatever was not
 * found. The button leads to the fixed home destination and does not depend on the navigation
 * history.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Button } from '@/ui/controls/Button';
import { Header } from '@/ui/headers/Header';
import { HOME_PARAMS, HOME_ROUTE } from '@/ui/headers/goBackOrHome';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { NotFoundImage } from '../components/illustrations/NotFoundImage';

/** Stands in for an object that the server says does not exist or may not be seen. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The hook follows size changes, so the picture is given the new window width after a rotation
  // while its height stays at 355.
  const { width } = useWindowDimensions();
  const themed = getStyles(useTheme());
  return (
    <NativeSafeAreaView style={themed.page} testID="not-found-screen">
      <Header />
      <View style={styles.content}>
        <View style={styles.picture}>
          <NotFoundImage height={355} width={width} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, themed.title]}>
          {t('404.page_not_found')}
        </Text>
        <Button
          onPress={() => navigation.navigate(HOME_ROUTE, HOME_PARAMS)}
          testID="back-to-projects"
          title={t('404.back_to_projects')}
        />
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
}));

/**
 * The picture is as wide as the window, and the negative margin shifts it to the left within the
 * centred column.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginLeft: -15 },
  title: { fontSize: 24, fontWeight: 'bold', letterSpacing: 0.8, marginVertical: 24 },
});
