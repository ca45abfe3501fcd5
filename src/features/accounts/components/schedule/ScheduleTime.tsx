import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { UI } from '@/core/constants';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ScheduleTimeProps {
  title: string;
  value?: string;
  /** An inline picker drawn under the title row, inside the card. */
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A skeleton bar stands in for the value. */
  loading?: boolean;
  /** The value is drawn in the warning colour. */
  invalid?: boolean;
  testID?: string;
}

/** A card of the schedule screens: its title on the left, the value on the right, a picker below. */
export function ScheduleTime({
  title,
  value,
  children,
  onPress,
  style,
  loading = false,
  invalid = false,
  testID = `schedule-time-${title}`,
}: ScheduleTimeProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <View style={[styles.card, themed.card, cardShadow, style]} testID={testID}>
      <Pressable
        accessibilityLabel={value ? `${title}: ${value}` : title}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          pressed ? { backgroundColor: theme.colors.underlayColor } : null,
        ]}
        testID={`${testID}-press`}
      >
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {title}
        </Text>
        {loading ? (
          <Skeleton borderRadius={8} height={14} testID={`${testID}-loading`} width={60} />
        ) : (
          <Text style={[styles.value, invalid ? styles.invalid : themed.value]} testID={`${testID}-value`}>
            {value}
          </Text>
        )}
      </Pressable>
      {children}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16, marginRight: 12 },
  value: { fontSize: 15 },
  invalid: { color: UI.TASK_IMPORTANT_COLOR },
});
