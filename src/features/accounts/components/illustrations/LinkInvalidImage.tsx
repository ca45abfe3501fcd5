/*
 * Draws a fixed-size decorative picture from plain shapes in the sign-in colours, whatever the app
 * theme.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { Decorative } from './Decorative';

/** A broken chain link beside a clock: the magic link has expired. 311 by 310 points. */
export function LinkInvalidImage() {
  // Later shapes paint over earlier ones, so the pale disc comes first and the clock's hands after
  // its white face. Each link turns about its own centre: the first spans x 50 to 160 and y 152 to
  // 208, which gives the 105 and 180 in its `rotate`. Moving a link means changing both.
  return (
    <Decorative testID="link-invalid-image">
      <Svg
        height={310}

        viewBox="0 0 311 310"
        width={311}
      >
        <Circle cx="155" cy="155" fill={SIGN_IN_COLORS.lilac} opacity={0.5} r="130" />
        <Rect
          fill="none"
          height="56"
          rx="28"
          stroke={SIGN_IN_COLORS.white}
          strokeWidth="14"
          transform="rotate(-45 105 180)"
          width="110"
          x="50"
          y="152"
        />
        <Rect
          fill="none"
          height="56"
          rx="28"
          stroke={SIGN_IN_COLORS.mist}
          strokeWidth="14"
          transform="rotate(-45 200 120)"
          width="110"
          x="145"
          y="92"
        />
        <Path
          d="M140 150L124 134M165 175L181 191M150 120V98M195 165H217"
          stroke={SIGN_IN_COLORS.white}
          strokeLinecap="round"
          strokeWidth="6"
        />
        <Circle cx="232" cy="232" fill={SIGN_IN_COLORS.white} r="34" />
        <Path
          d="M232 212V232L246 242"
          fill="none"
          stroke={SIGN_IN_COLORS.purple}
          strokeLinecap="round"
          strokeWidth="6"
        />
      </Svg>
    </Decorative>
  );
}
