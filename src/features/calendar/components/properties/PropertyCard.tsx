/*
 * Draws the common frame of an event property and exports the text styles and colours that its
 * callers put on their own children. The card lays out icon, optional title and value box in one
 * row. Callers combine a size from propertyText with a colour from getPropertyColors, which needs
 * the current theme.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface PropertyCardProps {
  icon: IconName;
  /**
   * Left out or empty, no title is drawn, so a card can bring its own text as children, as the
   * recurring row does.
   */
  title?: string;
  /** Drawn at the right end of the card. */
  children?: ReactNode;
  /** The meeting link's card takes presses (without an action of its own); the others do not. */
  disabled?: boolean;
  testID?: string;
}

/** The 48-high card of an event property: its icon and title on the left, its value on the right. */
export function PropertyCard({ icon, title, children, disabled = true, testID }: PropertyCardProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <Pressable
      disabled={disabled}
      style={({ pressed }) => [styles.card, cardShadow, themed.card, pressed && themed.pressed]}
      testID={testID}
    >
      <Icon fill={theme.colors.theme_900} height={20} name={icon} width={20} />
      {title ? (
        <Text numberOfLines={1} style={[propertyText.title, themed.title]}>
          {title}
        </Text>
      ) : null}
      <View style={styles.value}>{children}</View>
    </Pressable>
  );
}

/**
 * Sizes only; colours depend on the theme and come from getPropertyColors. The title does not
 * shrink, so a long value has to give way instead.
 */
export const propertyText = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', marginLeft: 16, flexShrink: 0 },
  date: { fontSize: 14, fontWeight: Platform.OS === 'android' ? '700' : '600', marginRight: 4 },
  value: { fontSize: 14 },
  link: { fontSize: 14, maxWidth: 160 },
});

export const getPropertyColors = makeStyles((theme) => ({
  strong: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
  link: { color: theme.colors.primary },
}));

/**
 * The pressed background stands after the card's own in the style list and so replaces it while a
 * finger is down.
 */
const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  title: { color: theme.colors.theme_900 },
}));

/**
 * The height is a minimum, so taller children stretch the card. The zero minWidth lets the value
 * box become narrower than its content.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 48,
    borderRadius: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, minWidth: 0, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
});
