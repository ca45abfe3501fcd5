/*
 * Draws the splash logo as vector shapes at a fixed size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The drawing's coordinates are fixed numbers inside this box, so changing the size here alone
 * crops the mark or adds space around it instead of scaling it.
 */
export const BOOTSPLASH_LOGO_SIZE = { width: 100, height: 73 } as const;

/** The splash logo: a white mark on the splash background. */
export function BootsplashLogo() {
  const { width, height } = BOOTSPLASH_LOGO_SIZE;
  // The view box equals the size, so one drawing unit is one layout unit. Strokes spread half
  // their width to each side: the ring reaches 26 + 4.5 = 30.5 from its centre, and the line's
  // round end goes down to 68 + 4.5 = 72.5, just inside the height of 73.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="bootsplash-logo">
      <Circle cx={36} cy={36.5} r={26} stroke="#FFFFFF" strokeWidth={9} fill="none" />
      <Path d="M52 52 L76 68" stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round" />
      <Circle cx={86} cy={18} r={8} fill="#FFFFFF" />
    </Svg>
  );
}
