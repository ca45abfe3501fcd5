/*
 * Draws one 60 by 60 bone whose margins and corner radius come from the caller's style, laid over
 * the bone's own.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Skeleton } from './Skeleton';

/** One file tile. */
export function AttachmentPlaceholder({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return <Skeleton height={60} style={contentContainerStyle} testID="attachment-placeholder" width={60} />;
}
