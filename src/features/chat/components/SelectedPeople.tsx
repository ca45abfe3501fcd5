/*
 * Draws a horizontal strip of chosen people, each with a remove button, and ends it with a dashed
 * button for adding more. It keeps no selection of its own: the parent passes the ids in and
 * changes them in answer to `onRemove` and `onAdd`. Names come from the users in the Redux store,
 * looked up by id at each render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { getUsers } from '@/selectors/users';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ChatAvatar } from './ChatAvatar';

export interface SelectedPeopleProps {
  /**
   * Drawn in this order. The ids also serve as React keys, so each may appear just once.
   */
  selected: readonly number[];
  onRemove: (userId: number) => void;
  onAdd: () => void;
}

/**
 * The base of the strip's measures: a person's cell is 52 + 12 = 64 wide, a name at most 52 + 8 =
 * 60, and the add button a circle of radius 26.
 */
const AVATAR = 52;
/**
 * Widens the touch area of the 20 by 20 remove button to 36 by 36 without drawing it larger.
 */
const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The people collected for a new conversation, side by side, each removable, then a button to add more. */
export function SelectedPeople({ selected, onRemove, onAdd }: SelectedPeopleProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const users = useSelector(getUsers);
  // With taps persisting as 'handled', a press on a button works at once while the keyboard is
  // open, instead of just closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.strip}
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      testID="selected-people"
    >
      {selected.map((userId) => {
        const user = users[String(userId)];
        // `||` rather than `??`, so an empty first name also falls through to the display name. A
        // user not in the store gives '', and the person can still be removed.
        const name = user?.first_name || user?.display_name || '';
        return (
          <View key={userId} style={styles.person} testID={`selected-person-${userId}`}>
            <ChatAvatar size={AVATAR} userIds={[userId]} />
            <Pressable
              accessibilityLabel={`${t('general.remove')} ${name}`}
              accessibilityRole="button"
              hitSlop={REMOVE_HIT_SLOP}
              onPress={() => onRemove(userId)}
              style={[styles.remove, themed.remove]}
              testID={`selected-person-${userId}-remove`}
            >
              <Icon fill={theme.base.theme_paper} height={10} name="close" width={10} />
            </Pressable>
            <Text numberOfLines={1} style={[styles.name, themed.name]}>
              {isolateName(name)}
            </Text>
          </View>
        );
      })}
      <View style={styles.person}>
        <Pressable
          accessibilityLabel={t('chat.select_people')}
          accessibilityRole="button"
          onPress={onAdd}
          style={({ pressed }) => [styles.add, themed.add, pressed ? styles.pressed : null]}
          testID="selected-people-add"
        >
          <Icon fill={theme.colors.primary} height={20} name="plus" width={20} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Holds just the colours that depend on the theme; sizes and positions stay in the static
 * `styles`.
 */
const getStyles = makeStyles((theme) => ({
  remove: { backgroundColor: theme.colors.theme_600, borderColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
  add: { borderColor: theme.colors.primary, backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  // The strip is as tall as its people, not as tall as the screen allows.
  scroller: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  person: { width: AVATAR + 12, alignItems: 'center', marginRight: 4 },
  remove: {
    position: 'absolute',
    top: -2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 12, marginTop: 4, maxWidth: AVATAR + 8 },
  add: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
