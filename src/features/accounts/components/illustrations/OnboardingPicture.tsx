/*
 * Picks one of four drawings by name and shows it over a shared pale disc. The drawings are plain
 * functions returning shapes in one 440 by 360 coordinate space; `OnboardingPicture` supplies the
 * `Svg` that scales them, so they cannot be rendered outside one.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { Decorative } from './Decorative';

export type OnboardingPictureName = 'welcome' | 'stay_updated' | 'collab_on_go' | 'chat_in_app';

export interface OnboardingPictureProps {
  name: OnboardingPictureName;
  width: number;
  height: number;
}

const PURPLE = SIGN_IN_COLORS.purple;
const LILAC = SIGN_IN_COLORS.lilac;
const MIST = SIGN_IN_COLORS.mist;
const WHITE = SIGN_IN_COLORS.white;

/** A phone with the app's task rows. */
function Welcome() {
  // Rows are 45 units apart: the dots sit at y 105, 150, 195 and 240, inside the white screen that
  // runs from 75 to 285. The first two are lilac, the others pale.
  return (
    <G>
      <Rect fill={PURPLE} height="250" rx="24" width="140" x="150" y="55" />
      <Rect fill={WHITE} height="210" rx="12" width="116" x="162" y="75" />
      {[0, 1, 2, 3].map((row) => (
        <G key={row}>
          <Circle cx="180" cy={105 + row * 45} fill={row < 2 ? LILAC : MIST} r="8" />
          <Rect fill={MIST} height="10" rx="5" width="70" x="195" y={100 + row * 45} />
        </G>
      ))}
    </G>
  );
}

/** A bell with a badge. */
function StayUpdated() {
  return (
    <G>
      <Path
        d="M220 80C175 80 160 120 160 160V215L140 240H300L280 215V160C280 120 265 80 220 80Z"
        fill={PURPLE}
      />
      <Circle cx="220" cy="255" fill={LILAC} r="18" />
      <Circle cx="280" cy="95" fill={LILAC} r="24" />
      <Path d="M272 95H288M280 87V103" stroke={WHITE} strokeLinecap="round" strokeWidth="4" />
    </G>
  );
}

/** Three people joined by lines. */
function CollaborateOnTheGo() {
  // Takes the centre of the head; the shoulders are placed relative to it, ending 72 below and 38
  // to either side.
  const person = (cx: number, cy: number, fill: string) => (
    <G>
      <Circle cx={cx} cy={cy} fill={fill} r="24" />
      <Path
        d={`M${cx - 38} ${cy + 72}C${cx - 38} ${cy + 40} ${cx + 38} ${cy + 40} ${cx + 38} ${cy + 72}Z`}
        fill={fill}
      />
    </G>
  );
  // The lines come first so that the heads, drawn later, cover their ends.
  return (
    <G>
      <Path d="M150 200L220 120L290 200" fill="none" stroke={MIST} strokeWidth="8" />
      {person(220, 100, PURPLE)}
      {person(140, 190, LILAC)}
      {person(300, 190, LILAC)}
    </G>
  );
}

/** Two speech bubbles. */
function ChatInApp() {
  // The three dots, at x 165, 195 and 225, are centred in the upper bubble, which spans 110 to
  // 280.
  return (
    <G>
      <Rect fill={PURPLE} height="100" rx="24" width="170" x="110" y="80" />
      <Path d="M140 180L130 215L175 180Z" fill={PURPLE} />
      <Rect fill={LILAC} height="90" rx="24" width="150" x="180" y="200" />
      <Path d="M300 290L310 320L270 290Z" fill={LILAC} />
      {[0, 1, 2].map((dot) => (
        <Circle cx={165 + dot * 30} cy="130" fill={WHITE} key={dot} r="8" />
      ))}
    </G>
  );
}

/**
 * The `Record` type makes the compiler demand a drawing for each name in `OnboardingPictureName`.
 */
const DRAWINGS: Record<OnboardingPictureName, () => React.JSX.Element> = {
  welcome: Welcome,
  stay_updated: StayUpdated,
  collab_on_go: CollaborateOnTheGo,
  chat_in_app: ChatInApp,
};

/** The picture of one introduction slide, scaled to fit its box. */
export function OnboardingPicture({ name, width, height }: OnboardingPictureProps) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this variable.
  const Drawing = DRAWINGS[name];
  return (
    <Decorative testID={`onboarding-picture-${name}`}>
      <Svg height={height} viewBox="0 0 440 360" width={width}>
        <Circle cx="220" cy="180" fill={MIST} r="160" />
        <Drawing />
      </Svg>
    </Decorative>
  );
}
