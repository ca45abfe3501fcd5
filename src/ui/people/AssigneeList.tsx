import React, { useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type User } from '@/store/types/user';
import { FilterList } from '@/ui/filters/FilterList';
import { assigneeEntries } from './assigneeEntries';

export interface AssigneeListProps {
  /** The candidates, in the order the caller wants them shown. */
  users: readonly User[];
  /** The current choice; 0 is nobody. */
  selected?: number | null;
  /** Told the tapped entry's user id, 0 for the no-assignee entry. The list itself marks nothing. */
  onPress?: (userId: number) => void;
  addNoAssigneeOption?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** The searchable one-choice list of people behind every "pick one person" drawer. */
export function AssigneeList({
  users,
  selected,
  onPress = doNothing,
  addNoAssigneeOption = true,
  style,
  testID = 'assignee-list',
}: AssigneeListProps) {
  const { t, i18n } = useTranslation();
  const noAssignee = t('tasks.no_assignee');
  const items = useMemo(
    () => assigneeEntries(users, selected, addNoAssigneeOption, noAssignee, onPress),
    // The language is a dependency so that the no-assignee text follows a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [users, selected, addNoAssigneeOption, noAssignee, onPress, i18n.language],
  );
  return (
    <FilterList
      items={items}
      multiSelect={false}
      searchable
      searchPlaceholder={t('search.search_assignee')}
      style={style}
      testID={testID}
    />
  );
}
