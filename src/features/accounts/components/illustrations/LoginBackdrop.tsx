import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { Decorative } from './Decorative';

/**
 * The picture behind the light sign-in pages, drawn to cover the whole page: a purple band at the
 * top, under the white brand mark, fading into the light grey page.
 */
export function LoginBackdrop() {
  return (
    <Decorative style={StyleSheet.absoluteFill} testID="login-backdrop">
      <Svg height="100%" preserveAspectRatio="xMidYMin slice" viewBox="0 0 375 812" width="100%">
        <Rect fill={SIGN_IN_COLORS.page} height="812" width="375" />
        <Path d="M0 0H375V250C300 300 220 230 150 262C90 290 40 300 0 282Z" fill={SIGN_IN_COLORS.purple} />
        <Path
          d="M0 282C40 300 90 290 150 262C220 230 300 300 375 250V276C300 326 220 258 150 290C90 318 40 326 0 306Z"
          fill={SIGN_IN_COLORS.mist}
        />
        <Circle cx="330" cy="60" fill={SIGN_IN_COLORS.lilac} opacity={0.45} r="48" />
        <Circle cx="36" cy="190" fill={SIGN_IN_COLORS.lilac} opacity={0.35} r="26" />
      </Svg>
    </Decorative>
  );
}
