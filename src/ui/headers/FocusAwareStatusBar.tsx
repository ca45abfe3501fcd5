import React from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { useScreenFocused } from '@/ui/hooks/useScreenFocused';

export interface FocusAwareStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  translucent?: boolean;
}

/**
 * The status-bar setting of one screen, in force while that screen is focused. The platform keeps
 * status-bar settings as a stack, so dropping ours on blur brings back the one of the newly focused
 * screen, or the app-wide one.
 */
export function FocusAwareStatusBar(props: FocusAwareStatusBarProps) {
  return useScreenFocused() ? <StatusBar {...props} /> : null;
}
