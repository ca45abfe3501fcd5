/*
 * Builds a choice row by filling the two slots of TouchableHighlightGroup: icon and text on the
 * left, a RadioButton on the right. The choice lives with the caller: isActive comes in, a press
 * goes out through onPress, and nothing here unsets the other rows of a group. The same isActive
 * and disabled reach both the row and its mark, so the announced state and the drawn one agree.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Avatar } from '@/ui/controls/Avatar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { RadioButton } from './RadioButton';
import { TouchableHighlightGroup } from './TouchableHighlightGroup';

export interface RadioItemProps {
  title: string;
  onPress?: () => void;
  isActive?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  /** Shows that user's picture beside the title (and no helper line). */
  userId?: number;
  /**
   * An empty string draws no line.
   */
  helperText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the inner ids too: with the title Design and no testID, the mark is
   * radio-item-Design-mark and its dot radio-item-Design-mark-dot. Rows with the same title share
   * the default id.
   */
  testID?: string;
}

/** A single-choice row: optional icon, the title (or a user with the title), a radio mark at the right. */
export function RadioItem({
  title,
  onPress,
  isActive = false,
  disabled = false,
  icon,
  userId,
  helperText,
  style,
  testID = `radio-item-${title}`,
}: RadioItemProps) {
  const themed = getStyles(useTheme());
  // Made once for both branches below; a long title is cut to one line, as the row has a set
  // height.
  const titleText = (
    <Text numberOfLines={1} style={[styles.title, themed.title]}>
      {title}
    </Text>
  );
  return (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      disabled={disabled}
      leftItem={
        <>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {userId != null ? (
            <>
              <Avatar containerStyles={styles.avatar} testID={`${testID}-avatar`} userId={userId} />
              <View style={styles.userTitle}>{titleText}</View>
            </>
          ) : (
            <View style={styles.texts}>
              {titleText}
              {helperText ? <Text style={[styles.helper, themed.helper]}>{helperText}</Text> : null}
            </View>
          )}
        </>
      }
      onPress={onPress}
      rightItem={<RadioButton disabled={disabled} isActive={isActive} testID={`${testID}-mark`} />}
      style={style}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
  helper: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  icon: { marginRight: 15 },
  avatar: { marginLeft: 0 },
  texts: { flex: 1 },
  userTitle: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16 },
  helper: { fontSize: 14 },
});
