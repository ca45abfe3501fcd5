/*
 * Draws one pressable row of an icon and a single line of text, both in the same theme colour. It
 * holds no state: the caller supplies the icon, the text and what a press does.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { useTheme } from '@/ui/theme/useTheme';

export interface SmartMentionProps {
  iconName: IconName;
  text: string;
  /**
   * Without a handler the row is still drawn the same, but Pressable is disabled and takes no
   * presses.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row of a group mention ("Here", "Everyone" and the like). */
export function SmartMention({ iconName, text, onPress, style, testID }: SmartMentionProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" disabled={!onPress} onPress={onPress} style={[styles.row, style]} testID={testID}>
      <View style={styles.icon}>
        <Icon fill={theme.colors.theme_900} height={24} name={iconName} width={24} />
      </View>
      <Text numberOfLines={1} style={[styles.text, { color: theme.colors.theme_900 }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The text may shrink, so a long name is cut with an ellipsis instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 30, height: 30, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'normal', flexShrink: 1 },
});
