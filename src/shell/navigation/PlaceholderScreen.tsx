import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isCrashDrillRequested } from '@/ui/icons/devGallery';
import { useTheme } from '@/ui/theme/useTheme';

/** A development drill (`?dev=crash`) makes the first stand-in screen fail while drawing, once. */
let crashDrillPending = isCrashDrillRequested();

/** Stands in for a screen that this build does not have yet; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const theme = useTheme();
  if (crashDrillPending) {
    // Every draw of this first attempt fails (React retries a failed draw at once); later ones work.
    setTimeout(() => {
      crashDrillPending = false;
    }, 0);
    throw new Error(`Crash drill while drawing ${route.name}`);
  }
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600' },
});
