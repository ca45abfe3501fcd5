import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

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
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused ? <StatusBar {...props} /> : null;
}
