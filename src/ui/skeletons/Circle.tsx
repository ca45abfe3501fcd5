/*
 * Derives a bone's width, height and corner radius from one number, so a `size` of 24 gives a
 * radius of 12.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Skeleton } from './Skeleton';

/** A fully rounded bone of diameter `size`. */
export function Circle({
  size,
  style,
  inverse,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  inverse?: boolean;
}) {
  return <Skeleton borderRadius={size / 2} height={size} inverse={inverse} style={style} width={size} />;
}
