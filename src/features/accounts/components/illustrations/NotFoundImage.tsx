/*
 * Draws a decorative picture at the size the caller asks for, taking its colours from the current
 * theme.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { useTheme } from '@/ui/theme/useTheme';
import { Decorative } from './Decorative';

export interface NotFoundImageProps {
  width: number;
  height: number;
}

/** A magnifying glass over "404", in the theme's colours. */
export function NotFoundImage({ width, height }: NotFoundImageProps) {
  const { colors } = useTheme();
  // "meet" keeps the proportions: a box of 375 by 710 leaves the scale at 1 and centres the
  // drawing with 177.5 points free above and below. The handle starts at 266, 176, on the rim of
  // the lens.
  return (
    <Decorative testID="not-found-image">
      <Svg
        height={height}
        preserveAspectRatio="xMidYMid meet"

        viewBox="0 0 375 355"
        width={width}
      >
        <Circle cx="187" cy="170" fill={colors.theme_200} r="130" />
        <SvgText fill={colors.theme_400} fontSize="96" fontWeight="bold" textAnchor="middle" x="187" y="205">
          404
        </SvgText>
        <Circle cx="232" cy="140" fill="none" r="48" stroke={colors.primary} strokeWidth="12" />
        <Path d="M266 176L310 222" stroke={colors.primary} strokeLinecap="round" strokeWidth="16" />
      </Svg>
    </Decorative>
  );
}
