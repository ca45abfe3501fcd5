/*
 * Turns the ids of people typing into one translated line, or into nothing when no id yields a
 * name. The ids are looked up in the users state, and the number of names found, not of ids, picks
 * the translation key. The memo stops rerenders for equal props, while a change in the users state
 * still gets in through the selector.
 */
import React, { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUsers } from '@/selectors/users';
import { RichTranslation } from '@/core/i18n/RichTranslation';
import { type UsersState } from '@/store/types/user';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';

export interface UserIsTypingProps {
  userIds: readonly number[];
  textStyle?: StyleProp<TextStyle>;
}

/** The names of the typists this device knows, in the order they started typing. */
function typistNames(users: UsersState, userIds: readonly number[]): string[] {
  const names: string[] = [];
  for (const id of userIds) {
    const user = users[String(id)];
    // The || also skips an empty short name. With neither name the id drops out: for ids [4, 9]
    // with 9 unknown, the text for one typist shows.
    const name = user?.short_display_name || user?.display_name;
    if (name) names.push(isolateName(name));
  }
  return names;
}

function TypingText({ names, style }: { names: readonly string[]; style?: StyleProp<TextStyle> }) {
  const [name1 = '', name2 = ''] = names;
  const common = { style, testID: 'user-is-typing-text' } as const;
  if (names.length === 1)
    return <RichTranslation {...common} i18nKey="comments.typing.typing_1" values={{ name: name1 }} />;
  if (names.length === 2)
    return <RichTranslation {...common} i18nKey="comments.typing.typing_2" values={{ name1, name2 }} />;
  if (names.length === 3)
    return <RichTranslation {...common} i18nKey="comments.typing.typing_3" values={{ name1, name2 }} />;
  // From four names on, two are shown and the rest counted: five names give count 3.
  return (
    <RichTranslation
      {...common}
      i18nKey="comments.typing.typing_+"
      values={{ name1, name2, count: names.length - 2 }}
    />
  );
}

/**
 * Ids are compared by value and order, textStyle by reference, so a style object built anew at
 * each render defeats the memo.
 */
function sameIds(a: UserIsTypingProps, b: UserIsTypingProps): boolean {
  return (
    a.textStyle === b.textStyle &&
    a.userIds.length === b.userIds.length &&
    a.userIds.every((id, index) => id === b.userIds[index])
  );
}

/** "… is typing" under a thread while anyone it knows types; nothing otherwise. */
export const UserIsTyping = memo(function UserIsTyping({ userIds, textStyle }: UserIsTypingProps) {
  const theme = useTheme();
  const users = useSelector(getUsers);
  const names = typistNames(users, userIds);
  if (names.length === 0) return null;
  return (
    <View style={styles.line} testID="user-is-typing">
      <TypingText names={names} style={[styles.text, { color: theme.colors.theme_700 }, textStyle]} />
    </View>
  );
}, sameIds);

const styles = StyleSheet.create({
  line: { height: 32, justifyContent: 'center' },
  text: { fontSize: 13 },
});
