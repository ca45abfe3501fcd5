/*
 * Shows a searchable list of people with tick boxes and hands the ticked ids to the caller. The
 * users query, the excluded ids and the search text together give the rows, while the ticks live
 * in a state of their own. A press on a row or on its box goes through the same toggle, and the
 * confirm button passes on the ids held at that moment. Closing the sheet is left to the caller:
 * both header buttons only call its handlers.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { type UserEntity } from '@/api/entities/people';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useUsers } from '@/queries/users';
import { Avatar } from '@/ui/controls/Avatar';
import { Checkbox } from '@/ui/controls/Checkbox';
import { IconButton } from '@/ui/controls/IconButton';
import { SearchBar } from '@/ui/search/SearchBar';
import { FormSheetHeader } from '@/ui/sheet/FormSheetHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { invitePeopleCandidates, toggleSelection } from './invitePeopleCandidates';

export interface InvitePeopleProps {
  headerTitle: string;
  /** The close button was pressed. */
  onLeftPress: () => void;
  /** The confirm button was pressed; told the ticked people in the order they were ticked. */
  onRightPress: (userIds: number[]) => void;
  /** People who must not be offered. */
  excludedUserIds?: readonly number[];
  /**
   * Prefix of the ids inside the sheet: with the default, user 3 has the row
   * "invite-people-person-3" and the box "invite-people-person-3-box".
   */
  testID?: string;
}

/**
 * One shared array as the default keeps the same identity from draw to draw; a literal in the
 * parameter list would be new each time and make the candidates be worked out again.
 */
const NO_IDS: readonly number[] = Object.freeze([]);
const FIRST_ROWS = 15;
const CLOSE_HIT_SLOP = 10;

/**
 * The form sheet in which several people are ticked and then confirmed at once. It offers the
 * account's users (as the server lists them to the signed-in user) except the excluded ones,
 * archived or trashed people, people without a name and clients. Ticks survive a change of the
 * search text; nothing is written anywhere until the caller acts on the confirmation.
 */
export function InvitePeople({
  headerTitle,
  onLeftPress,
  onRightPress,
  excludedUserIds = NO_IDS,
  testID = 'invite-people',
}: InvitePeopleProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { data: users } = useUsers();
  const [search, setSearch] = useState('');
  // Ids in ticking order, kept apart from the candidates so that a search which hides a person
  // does not untick them.
  const [selection, setSelection] = useState<number[]>([]);
  // Worked out again only when an input changes, so ticking a person does not filter the list
  // anew. The users are undefined until the query has data.
  const candidates = useMemo(
    () => invitePeopleCandidates(users, excludedUserIds, search),
    [users, excludedUserIds, search],
  );
  // Starts from the current state rather than the one this draw saw, so two quick presses both
  // count.
  const toggle = (userId: number) => setSelection((current) => toggleSelection(current, userId));
  // With nobody ticked the confirm button is both dimmed and disabled, so the caller is not told
  // an empty list from here.
  const empty = selection.length === 0;
  const inviteText = t('projects.invite');

  // Made anew at each draw on purpose: the list redraws its rows when its props change, and a tick
  // leaves the data as it was. If this were memoised without the selection, rows would keep
  // showing their old ticks.
  const renderItem = ({ item }: { item: UserEntity }) => {
    const ticked = selection.includes(item.id);
    return (
      <TouchableHighlight
        accessibilityLabel={item.display_name}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => toggle(item.id)}
        style={themed.row}
        testID={`${testID}-person-${item.id}`}
        underlayColor={theme.colors.underlayColor}
      >
        <View style={styles.row}>
          <Avatar containerStyles={styles.avatar} height={30} userId={item.id} width={30} />
          <Text numberOfLines={1} style={[styles.name, themed.text]}>
            {item.display_name}
          </Text>
          <Checkbox
            active={ticked}
            onPress={() => toggle(item.id)}
            size={20}
            testID={`${testID}-person-${item.id}-box`}
          />
        </View>
      </TouchableHighlight>
    );
  };

  // Taps reach the rows while the keyboard is open, so a person can be ticked straight from a
  // search. Row keys carry the index as well, which keeps them distinct even if an id came twice.
  return (
    <View style={[styles.sheet, themed.sheet]} testID={testID}>
      <FormSheetHeader>
        <IconButton
          accessibilityLabel={t('general.close')}
          fill={theme.colors.theme_900}
          height={24}
          hitSlop={CLOSE_HIT_SLOP}
          name="close"
          onPress={onLeftPress}
          testID={`${testID}-close`}
          width={24}
        />
        <Text ellipsizeMode="middle" numberOfLines={1} selectable style={[styles.title, themed.text]}>
          {headerTitle}
        </Text>
        <Pressable
          accessibilityLabel={inviteText}
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={() => onRightPress(selection)}
          style={empty ? styles.disabled : null}
          testID={`${testID}-confirm`}
        >
          <Text style={[styles.invite, themed.invite]}>{inviteText}</Text>
        </Pressable>
      </FormSheetHeader>
      <SearchBar
        containerStyles={[styles.search, themed.search]}
        onChangeText={setSearch}
        placeholder={t('search.search_people_or_teams')}
        testID={`${testID}-search`}
        value={search}
      />
      <FlatList
        data={candidates}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/**
 * Only colours are here, since they follow the theme; sizes and layout are in the fixed styles
 * below, and the two are combined where they are used.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.colors.background },
  row: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  invite: { color: theme.colors.secondary },
  search: { backgroundColor: theme.colors.theme_300 },
}));

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { flex: 1, marginHorizontal: 12, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  invite: { fontSize: 16 },
  disabled: { opacity: 0.5 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { marginLeft: 0, marginRight: 12 },
  name: { flex: 1, fontSize: 16, marginRight: 12 },
});
