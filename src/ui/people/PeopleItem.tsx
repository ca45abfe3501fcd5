import React, { Children, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Avatar } from '@/ui/controls/Avatar';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface PersonRowProps {
  /** Without it a tap does nothing. */
  onPress?: () => void;
  /** The card look of lists on a screen; flat inside drawers and pop-ups. */
  forScreen?: boolean;
  /** Controls shown at the right end. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The 48-high row shared by people and teams: a picture, a name and the caller's controls. */
export function PersonRow({
  picture,
  name,
  detail,
  onPress,
  forScreen = true,
  children,
  style,
  testID,
}: PersonRowProps & { picture: ReactNode; name: string; detail?: ReactNode }) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <Pressable
      accessibilityLabel={name}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        forScreen ? [styles.card, cardShadow, themed.card, pressed && onPress ? themed.pressed : null] : null,
        style,
      ]}
      testID={testID}
    >
      {picture}
      <View style={[styles.texts, hasChildren ? styles.beforeChildren : null]}>
        <Text numberOfLines={1} style={[styles.name, forScreen ? styles.strong : null, themed.name]}>
          {name}
        </Text>
        {detail}
      </View>
      {children}
    </Pressable>
  );
}

export interface PeopleItemProps extends PersonRowProps {
  /** The user whose picture is shown. */
  id: number;
  /** The user record; its `display_name` is the name shown. */
  entity?: { display_name?: string | null } | null;
  /** The name shown when the record gives none. */
  text?: string;
}

/** A row that shows one person. */
export function PeopleItem({ id, entity, text = '', testID = `people-item-${id}`, ...row }: PeopleItemProps) {
  const name = entity?.display_name || text;
  return (
    <PersonRow
      {...row}
      name={name}
      picture={<Avatar containerStyles={styles.picture} height={30} userId={id} width={30} />}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  card: { borderRadius: 6, marginHorizontal: 16, marginBottom: 4 },
  picture: { marginLeft: 0, marginRight: 12 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  beforeChildren: { marginRight: 12 },
  name: { flexShrink: 1, fontSize: 16 },
  strong: { fontWeight: '500' },
});
