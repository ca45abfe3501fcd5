import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface SettingsRowProps {
  title: string;
  /** The current value under the title (text, or a drawing such as the avatar). */
  value?: ReactNode;
  /** Opens a dialog, a drawer or a screen; the row then ends in a chevron. */
  onPress?: () => void;
  /** Drawn at the right end instead of the chevron (a switch). */
  right?: ReactNode;
  testID: string;
}

/** A full-width settings card: its title, the current value under it, and a chevron or a control. */
export function SettingsRow({ title, value, onPress, right, testID }: SettingsRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const content = (
    <View style={styles.content}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {title}
        </Text>
        {typeof value === 'string' ? (
          <Text numberOfLines={1} style={[styles.value, themed.value]} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {right ??
        (onPress ? <Icon fill={theme.colors.theme_600} name="carret-bottom" style={styles.chevron} /> : null)}
    </View>
  );
  if (!onPress) {
    return (
      <View style={[styles.card, themed.card]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, themed.card]}
      testID={testID}
      underlayColor={theme.colors.underlayColor}
    >
      {content}
    </TouchableHighlight>
  );
}

/** A small heading between groups of rows. */
export function SettingsHeading({ title }: { title: string }) {
  const themed = getStyles(useTheme());
  return (
    <Text accessibilityRole="header" style={[styles.heading, themed.heading]}>
      {title}
    </Text>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
  heading: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  value: { fontSize: 14, marginTop: 2 },
  chevron: { transform: [{ rotate: '-90deg' }] },
  heading: { fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 8, textTransform: 'uppercase' },
});
