import React from 'react';
import { RefreshControl } from 'react-native';
import { type AppTheme } from '@/ui/theme/themes';

export interface ThemedRefreshOptions {
  onRefresh: () => void;
  refreshing: boolean;
  testID: string;
}

/**
 * The pull-to-refresh spinner of the app's main lists, in the theme's spinner colour. A plain
 * element (not a wrapper component) so the scroll view can clone it as it expects.
 */
export function themedRefreshControl(
  theme: AppTheme,
  { onRefresh, refreshing, testID }: ThemedRefreshOptions,
) {
  const spinnerColor = theme.dark ? theme.colors.theme_900 : theme.colors.theme_600;
  return (
    <RefreshControl
      colors={[spinnerColor]}
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID={testID}
      tintColor={spinnerColor}
    />
  );
}
