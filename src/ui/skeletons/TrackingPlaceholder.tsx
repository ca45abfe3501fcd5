import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

/**
 * The (string & {}) member accepts any string while editors still suggest the three literals. A
 * mode other than "item" and "availability" gets the single header bone.
 */
export type TrackingPlaceholderMode = 'item' | 'availability' | 'header' | (string & {});

interface TrackingPlaceholderProps {
  /** A 60-high card of a screen list, else a 54-high flat row of a panel. */
  forScreen?: boolean;
  mode?: TrackingPlaceholderMode;
  /**
   * Merged after the box and the layout, so it wins where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A time record, expense or availability row, or the header of such a list. */
export function TrackingPlaceholder({ forScreen = false, mode = 'item', style }: TrackingPlaceholderProps) {
  const themed = getPlaceholderStyles(useTheme());
  const box = forScreen ? [styles.card, themed.card] : [styles.flat, themed.paper];
  // Listed rows stack two 14-high lines with a gap of 8, 36 in all, which fits both the 54 and the
  // 60 height.
  const listed = mode === 'item' || mode === 'availability';
  return (
    <View style={[box, placeholderLayout.spread, style]} testID="tracking-placeholder">
      {listed ? (
        <View style={placeholderLayout.column}>
          <Skeleton borderRadius={7} height={14} width="60%" />
          <View style={[placeholderLayout.row, styles.details]}>
            <Skeleton borderRadius={7} height={14} width="40%" />
            {mode === 'item' ? (
              <>
                <Skeleton borderRadius={7} height={14} width="20%" />
                <Circle size={12} />
              </>
            ) : null}
          </View>
        </View>
      ) : (
        <Skeleton borderRadius={8} height={16} width="40%" />
      )}
      <Skeleton borderRadius={8} height={16} width={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 60, borderRadius: 6, marginBottom: 4, paddingHorizontal: 16 },
  flat: { height: 54, paddingHorizontal: 16 },
  details: { columnGap: 8 },
});
