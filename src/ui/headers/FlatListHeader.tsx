import React, { type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type MotionValue, motionStyle } from './motion';

export interface FlatListHeaderProps {
  /** The large title; while empty a placeholder bone stands in its place. */
  title?: string;
  opacity?: MotionValue;
  transform?: MotionValue;
  /** Drawn at the right end of the title row (usually a `HeaderActions`). */
  menuActions?: ReactNode;
  contentContainerStyles?: StyleProp<ViewStyle>;
}

/** Titles longer than this are drawn smaller. */
const LONG_TITLE = 24;

/** The large title that a list shows as its first row; it fades out as the list scrolls. */
export function FlatListHeader({
  title = '',
  opacity = 1,
  transform = 0,
  menuActions,
  contentContainerStyles,
}: FlatListHeaderProps) {
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.header, contentContainerStyles]} testID="flat-list-header">
      <Animated.View style={[styles.row, motionStyle(opacity, transform)]}>
        {title === '' ? (
          <View style={styles.titleBox}>
            <Skeleton
              borderRadius={18}
              height={36}
              inverse
              testID="flat-list-header-placeholder"
              width="100%"
            />
          </View>
        ) : (
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[styles.title, themed.title, title.length > LONG_TITLE ? styles.long : styles.short]}
          >
            {title}
          </Text>
        )}
        {menuActions}
      </Animated.View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  header: { paddingTop: 1, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  titleBox: { flex: 1 },
  title: { flex: 1, fontWeight: 'bold' },
  short: { fontSize: 30, lineHeight: 36 },
  long: { fontSize: 20 },
});
