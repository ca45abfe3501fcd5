import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { useTheme } from '@/ui/theme/useTheme';

export interface LogoProps {
  /** true: the main mark in the theme's `secondary`; false: in white (over the sign-in picture). */
  themed?: boolean;
}

const WIDTH = 109;
const HEIGHT = 80;
// A ring with a slanted tail; the ring is the main mark, the tail its detail.
const RING = 'M54.5 4a34 34 0 1 0 0 68a34 34 0 1 0 0-68z M54.5 18a20 20 0 1 1 0 40a20 20 0 1 1 0-40z';
const TAIL = 'M68 56 L86 78 L98 70 L80 48 Z';

function LogoView({ themed = true }: LogoProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID="logo">
      <Svg height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} width={WIDTH}>
        <Path
          d={RING}
          fill={themed ? colors.secondary : BRAND_COLORS.white}
          fillRule="evenodd"
          testID="logo-mark"
        />
        <Path d={TAIL} fill={BRAND_COLORS.black} testID="logo-detail" />
      </Svg>
    </View>
  );
}

/** The brand mark of the sign-in screens, 109 by 80 with 24 clear below. */
export const Logo = memo(LogoView);

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, marginBottom: 24 },
});
