import React from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { UI } from '@/core/constants';
import { BRAND_COLORS } from '@/core/theme/brandColors';

export interface HeaderBannerProps {
  message: string;
  /** Laid over the banner's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A strip of the header's height that reports a problem ("No internet connection"). It lies over
 * other content and lets every touch through to what is beneath it.
 */
export function HeaderBanner({ message, style, testID = 'header-banner' }: HeaderBannerProps) {
  return (
    <View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.banner, style]}
      testID={testID}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    elevation: 10,
    // The window's width as it was when the banner was first drawn.
    width: Dimensions.get('window').width,
    height: UI.HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLORS.alertStrip,
  },
  text: { color: BRAND_COLORS.white, textAlign: 'center' },
});
