import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface EdgeFadeProps {
  /** The edge the gradient lies over; it is fully `color` at that edge. */
  side: 'left' | 'right';
  /** What the scrolling row sits on. */
  color: string;
  /** How far from the edge the fade reaches. */
  width: number;
  testID?: string;
}

/**
 * A gradient laid over one edge of a sideways-scrolling row, telling that more lies beyond it. It
 * takes no touches: the row under it scrolls and presses as before.
 */
export function EdgeFade({ side, color, width, testID }: EdgeFadeProps) {
  const gradientId = `edgeFade${side}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, { width }, side === 'left' ? styles.left : styles.right]}
      testID={testID}
    >
      <Svg height="100%" width={width}>
        <Defs>
          <LinearGradient
            id={gradientId}
            x1={side === 'left' ? '1' : '0'}
            x2={side === 'left' ? '0' : '1'}
            y1="0"
            y2="0"
          >
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect fill={`url(#${gradientId})`} height="100%" width={width} x={0} y={0} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
