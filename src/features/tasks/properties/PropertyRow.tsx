import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { Circle } from '@/ui/skeletons/Circle';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface PropertyRowProps {
  icon: IconName;
  /** The icon is an outline drawing: coloured by its stroke. */
  outlineIcon?: boolean;
  title: string;
  /** The value at the right; nothing leaves the right side to `right`. */
  value?: string;
  /** Drawn after the value (an avatar, dots, a caret). */
  right?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
}

/**
 * One property of the single task: an icon, its title and its value on one line. The row is named
 * by its own texts, so that what is read matches what is seen.
 */
export function PropertyRow({
  icon,
  outlineIcon = false,
  title,
  value,
  right,
  disabled = false,
  onPress,
  testID,
}: PropertyRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      delayPressIn={0}
      disabled={disabled}
      onPress={onPress}
      style={[taskPropertyStyles.containerBase, themed.card]}
      testID={testID}
      underlayColor={theme.colors.underlayColor}
    >
      <View style={taskPropertyStyles.containerContent}>
        <Icon
          fill={outlineIcon ? undefined : theme.colors.theme_900}
          height={24}
          name={icon}
          stroke={outlineIcon ? theme.colors.theme_900 : undefined}
          style={taskPropertyStyles.icon}
          width={24}
        />
        <Text numberOfLines={1} style={[taskPropertyStyles.propertyTitle, themed.title]}>
          {title}
        </Text>
        {value !== undefined ? (
          <Text
            numberOfLines={1}
            style={[taskPropertyStyles.propertyValue, themed.value]}
            testID={`${testID}-value`}
          >
            {value}
          </Text>
        ) : (
          <View style={styles.fill} />
        )}
        {right}
      </View>
    </TouchableHighlight>
  );
}

/** The row's stand-in while the screen loads: two text bones, and a circle when asked. */
export function PropertyRowPlaceholder({ circle = false, testID }: { circle?: boolean; testID: string }) {
  const themed = getStyles(useTheme());
  return (
    <View style={[taskPropertyStyles.containerBase, themed.card]} testID={testID}>
      <View style={taskPropertyStyles.containerContent}>
        <Skeleton borderRadius={7} height={14} width={125} />
        <View style={styles.placeholderValue}>
          <Skeleton borderRadius={7} height={14} width={60} />
          {circle ? <Circle size={30} /> : null}
        </View>
      </View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholderValue: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
});
