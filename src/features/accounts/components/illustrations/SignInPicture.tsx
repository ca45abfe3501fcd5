import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { Decorative } from './Decorative';

export type SignInPictureName = 'jump-in' | 'check-inbox';

export interface SignInPictureProps {
  name: SignInPictureName;
  /** Side of the square box; the drawing is scaled to fit. */
  side: number;
}

const WHITE = SIGN_IN_COLORS.white;
const LILAC = SIGN_IN_COLORS.lilac;
const MIST = SIGN_IN_COLORS.mist;

/** A paper plane taking off from a circle. */
function JumpIn() {
  return (
    <G>
      <Circle cx="155" cy="155" fill={LILAC} opacity={0.5} r="120" />
      <Path d="M70 165L245 85L190 235L150 185Z" fill={WHITE} />
      <Path d="M150 185L245 85L165 205Z" fill={MIST} />
      <Path d="M150 185L160 230L178 203Z" fill={MIST} />
      <Path
        d="M60 215C90 205 110 210 130 200"
        fill="none"
        opacity={0.7}
        stroke={WHITE}
        strokeDasharray="6 8"
        strokeWidth="4"
      />
    </G>
  );
}

/** An envelope with a sparkle: a link is on its way. */
function CheckInbox() {
  return (
    <G>
      <Circle cx="155" cy="155" fill={LILAC} opacity={0.5} r="120" />
      <Rect fill={WHITE} height="120" rx="10" width="180" x="65" y="100" />
      <Path d="M65 110L155 175L245 110" fill="none" stroke={MIST} strokeLinejoin="round" strokeWidth="8" />
      <Circle cx="238" cy="98" fill={WHITE} r="18" />
      <Path d="M238 86V110M226 98H250" stroke={LILAC} strokeLinecap="round" strokeWidth="4" />
    </G>
  );
}

/** The pictures of the magic-link pages, drawn in white and soft purples for the purple background. */
export function SignInPicture({ name, side }: SignInPictureProps) {
  return (
    <Decorative testID={`picture-${name}`}>
      <Svg height={side} viewBox="0 0 310 310" width={side}>
        {name === 'jump-in' ? <JumpIn /> : <CheckInbox />}
      </Svg>
    </Decorative>
  );
}
