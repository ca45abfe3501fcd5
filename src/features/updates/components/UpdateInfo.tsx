/*
 * Looks a user up in the store by id and sets the short name and the passed children in one text,
 * so that they wrap together over at most two lines.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Avatar } from '@/ui/controls/Avatar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * `textStyle` is applied last and so overrides the default text style; the name keeps its own
 * weight.
 */
export interface UpdateInfoProps {
  userId: number;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The start of a news line: the person's avatar and short name, then the phrase; nothing for an unknown person. */
export function UpdateInfo({ userId, textStyle, children }: UpdateInfoProps) {
  const themed = getStyles(useTheme());
  const user = useSelector((state: RootState) => getUserById(state, userId));
  // Returns only after the hooks, which React needs to run in the same order on every render.
  if (!user) return null;
  return (
    <View style={styles.row}>
      <Avatar containerStyles={styles.avatar} height={24} userId={userId} width={24} />
      <Text numberOfLines={2} style={[styles.text, themed.text, textStyle]}>
        <Text style={styles.name}>{user.short_display_name}</Text> {children}
      </Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ text: { color: theme.colors.theme_900 } }));

/**
 * Both the row and its text may shrink, so a long phrase wraps instead of pushing past the line's
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { marginLeft: 0, marginRight: 12 },
  text: { flexShrink: 1, fontSize: 14, lineHeight: 18, fontWeight: '400' },
  name: { fontWeight: '500' },
});
