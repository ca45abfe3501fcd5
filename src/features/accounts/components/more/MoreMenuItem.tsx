/*
 * Draws one pressable card and keeps no state: the parent supplies the text, icon and press
 * handler, and the theme supplies the colours, including the one shown during a press.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MoreMenuItemProps {
  /**
   * Used only to build the testID: "trash" gives "more-row-trash".
   */
  id: string;
  /**
   * Shown as given, without translation here. It is also the accessibility label, so a title cut
   * to one line is still announced in full.
   */
  title: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Comes last in the style array, so it can override the card's own values, such as the bottom
   * margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** One 48-high card of the More screen: the row's icon and its title. */
export function MoreMenuItem({ id, title, icon, onPress, style }: MoreMenuItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <TouchableHighlight
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, themed.card, style]}
      testID={`more-row-${id}`}
      underlayColor={theme.colors.underlayColor}
    >
      <View style={styles.content}>
        <Icon fill={theme.colors.theme_900} name={icon} style={styles.icon} />
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {title}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  card: { height: 48, borderRadius: 8, marginBottom: 8, paddingHorizontal: 16, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
});
