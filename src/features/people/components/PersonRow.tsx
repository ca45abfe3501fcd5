/*
 * Draws one pressable person row and reports the person's id when it is pressed. The same label,
 * name or e-mail, is both the visible text and the accessibility label, while the avatar gets the
 * two values separately to choose its own fallback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Avatar } from '@/ui/controls/Avatar';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type PeopleUser } from '../peopleSections';

export interface PersonRowProps {
  user: PeopleUser;
  /**
   * Receives the id, so a list can pass one stable handler to its rows; a new function per render
   * would defeat the memo below.
   */
  onPress: (id: number) => void;
}

function PersonRowView({ user, onPress }: PersonRowProps) {
  const themed = getStyles(useTheme());
  // The || operator also skips an empty display name, which ?? would keep and show as a blank row.
  const name = user.display_name || user.email;
  return (
    <Pressable
      accessibilityLabel={name}
      accessibilityRole="button"
      onPress={() => onPress(user.id)}
      style={({ pressed }) => [styles.row, cardShadow, themed.row, pressed ? themed.pressed : null]}
      testID={`person-row-${user.id}`}
    >
      <Avatar
        containerStyles={styles.avatar}
        fallbackEmail={user.email}
        fallbackName={user.display_name}
        height={30}
        userId={user.id}
        width={30}
      />
      <Text numberOfLines={1} style={[styles.name, themed.name]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A person of the people list: avatar and name (the e-mail when the person has no name). */
export const PersonRow = memo(PersonRowView);

/**
 * The pressed background comes after the row background in the style array, so it wins while the
 * finger is down.
 */
const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { marginLeft: 0 },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
});
