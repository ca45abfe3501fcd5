/*
 * Shows active projects as one flat list in which headings and projects are both rows. The store
 * gives the projects already grouped by favourite, and `projectPickerEntries` filters them by the
 * search text and the two `only` options and puts a heading before each group that still has
 * projects. The search text is local state, so typing rebuilds the rows without touching the
 * store. A tap hands the whole project to `onPress`; the picker itself keeps no choice.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type ProjectEntity } from '@/api/entities/projects';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getActiveProjectsGroupedByFavorite } from '@/selectors/projects';
import { getLoggedUserId } from '@/selectors/session';
import { Icon } from '@/ui/icons/Icon';
import { SearchBar } from '@/ui/search/SearchBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { projectDisplayName } from './projectDisplayName';
import { type ProjectPickerEntry, projectPickerEntries } from './projectPickerEntries';
import { useShowProjectId } from './useShowProjectId';

export interface ProjectPickerProps {
  /** Told the chosen project. */
  onPress?: (project: ProjectEntity) => void;
  /** Only projects that track time. */
  onlyTrackingEnabled?: boolean;
  /** Only projects the signed-in user is a member of, even for an Owner. */
  onlyInvited?: boolean;
  /**
   * Prefix for the ids of the search field, headings and projects as well as the id of the list.
   */
  testID?: string;
}

/**
 * Stands in for a missing `onPress`, so rows can call it without a check.
 */
const doNothing = () => undefined;
const TURNED_RIGHT = { transform: [{ rotate: '-90deg' }] };

/** A searchable list of the user's active projects under "Starred" and "Other Projects". */
export function ProjectPicker({
  onPress = doNothing,
  onlyTrackingEnabled = false,
  onlyInvited = false,
  testID = 'project-picker',
}: ProjectPickerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const groups = useSelector(getActiveProjectsGroupedByFavorite);
  const userId = useSelector(getLoggedUserId);
  const showProjectId = useShowProjectId();
  const [search, setSearch] = useState('');
  // Rebuilt when the groups, the search or an option changes. An `invitedUserId` of 0 lifts the
  // membership limit, which is how `onlyInvited` is switched off.
  const entries = useMemo(
    () =>
      projectPickerEntries(groups, { search, onlyTrackingEnabled, invitedUserId: onlyInvited ? userId : 0 }),
    [groups, search, onlyTrackingEnabled, onlyInvited, userId],
  );

  const renderItem = ({ item }: { item: ProjectPickerEntry }) => {
    // Headings return early, which also narrows `item` to a project row for the code below.
    if (item.kind === 'heading') {
      return (
        <View style={[styles.row, themed.row]} testID={`${testID}-heading-${item.group}`}>
          <Text style={[styles.heading, themed.text]}>
            {t(item.group === 'starred' ? 'projects.starred' : 'projects.other')}
          </Text>
        </View>
      );
    }
    // The number can be part of this shown name, but the search looks at `project.name` alone:
    // typing "101" does not find "#101: Website" by its number.
    const name = projectDisplayName(item.project, showProjectId);
    return (
      <TouchableHighlight
        accessibilityLabel={name}
        accessibilityRole="button"
        onPress={() => onPress(item.project)}
        style={themed.row}
        testID={`${testID}-project-${item.project.id}`}
        underlayColor={theme.colors.underlayColor}
      >
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.name, themed.text]}>
            {name}
          </Text>
          <Icon
            fill={theme.colors.theme_600}
            height={16}
            name="carret-bottom"
            style={TURNED_RIGHT}
            width={16}
          />
        </View>
      </TouchableHighlight>
    );
  };

  // The search bar is passed as an element, not as an inline component, which would be a new type
  // on every render and remount the field, losing focus while typing. Taps persist so that a row
  // can be pressed at once with the keyboard open. Keys are row positions, as headings and
  // projects share no id field. `onClear` is given just while there is text to clear.
  return (
    <FlatList
      data={entries}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={
        <SearchBar
          containerStyles={[styles.search, themed.search]}
          onChangeText={setSearch}
          onClear={search !== '' ? () => setSearch('') : undefined}
          placeholder={t('search.search_projects')}
          testID={`${testID}-search`}
          value={search}
        />
      }
      renderItem={renderItem}
      style={styles.list}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  search: { backgroundColor: theme.colors.theme_300 },
}));

/**
 * The list is as tall as its rows and no taller, but may shrink and scroll when its parent has
 * less room.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  name: { flex: 1, fontSize: 16, marginRight: 12 },
  search: { marginHorizontal: 16, marginVertical: 8 },
});
