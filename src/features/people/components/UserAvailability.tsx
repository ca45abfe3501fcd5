import React, { useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  type AvailabilityRecordAnswer,
  useAvailabilityTypes,
  useUserAvailabilityRecords,
} from '@/queries/availability';
import { getDateFormat } from '@/selectors/referenceData';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { formatUnixDateShort } from '@/core/utils/dates';
import { type RootState } from '@/store/rootReducer';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { UserListHeader, type UserTabProps } from './UserListHeader';

const getFormat = (state: RootState) => getDateFormat(state) ?? '';

const keyOf = (record: AvailabilityRecordAnswer) => String(record.id);

/** The user screen's availability tab: the person's records, read-only. */
export function UserAvailability(props: UserTabProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dateFormat = useSelector(getFormat);
  const records = useUserAvailabilityRecords(props.id);
  const types = useAvailabilityTypes();

  const typeNames = useMemo(
    () => new Map((Array.isArray(types.data) ? types.data : []).map((type) => [type.id, type.name])),
    [types.data],
  );
  const data = useMemo(
    () =>
      (Array.isArray(records.data) ? records.data : [])
        .slice()
        .sort((a, b) => a.start_date - b.start_date || a.id - b.id),
    [records.data],
  );

  const renderItem: ListRenderItem<AvailabilityRecordAnswer> = ({ item }) => {
    const start = formatUnixDateShort(item.start_date, dateFormat);
    const end = item.end_date ? formatUnixDateShort(item.end_date, dateFormat) : '';
    return (
      <View style={[styles.row, cardShadow, themed.row]} testID={`availability-row-${item.id}`}>
        <Text numberOfLines={1} style={[styles.name, themed.name]}>
          {typeNames.get(item.availability_type_id) ?? t('availability.availability_record')}
        </Text>
        <Text numberOfLines={1} style={[styles.dates, themed.dates]}>
          {end !== '' && end !== start ? `${start} – ${end}` : start}
        </Text>
      </View>
    );
  };

  return (
    <FlatList
      ListEmptyComponent={
        records.isPending ? undefined : (
          <EmptySlate style={styles.empty} title={t('availability.no_availability')} />
        )
      }
      ListHeaderComponent={<UserListHeader {...props} />}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID="user-availability"
    />
  );
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
  dates: { color: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  row: {
    height: 52,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  dates: { fontSize: 14, marginLeft: 12 },
  empty: { marginTop: 48 },
});
