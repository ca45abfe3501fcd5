import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** A development screen for trying one component on its own; it has no control that leads to it. */
export function MyTestScreen() {
  const themed = getStyles(useTheme());
  return (
    <NativeSafeAreaView style={themed.page} testID="my-test-screen">
      <Text style={[styles.title, themed.text]}>Test</Text>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  text: { color: theme.colors.theme_900 },
}));
const styles = StyleSheet.create({ title: { fontSize: 16, padding: 16 } });
