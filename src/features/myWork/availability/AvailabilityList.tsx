import React, { type ReactElement, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import {
  type AvailabilityRecordAnswer,
  useAvailabilityTypes,
  useCreateAvailabilityRecordMutation,
  useDeleteAvailabilityRecordMutation,
  useUserAvailabilityRecords,
  useUserAvailabilityRecordsHelper,
} from '@/queries/availability';
import { getLoggedUser } from '@/selectors/session';
import { PULL_TO_REFRESH_TIMEOUT, UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { isolateName } from '@/core/utils/isolateName';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Icon } from '@/ui/icons/Icon';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { AvailabilityItem } from './AvailabilityItem';
import {
  type AvailabilityRecordDraft,
  AvailabilityRecordDetails,
  type ShownAvailabilityRecord,
} from './AvailabilityRecordDetails';
import {
  type AvailabilityRow,
  blockedDays,
  buildAvailabilityRows,
  pinnedAvailabilityPositions,
  readableRecords,
  recordPhase,
  typeMapOf,
  type YearTotal,
  yearTotals,
} from './availabilityRows';

const TOTALS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const keyOf = (_row: AvailabilityRow, index: number) => String(index);

export interface AvailabilityListProps {
  /** Whose records are listed. */
  id: number;
  ListHeaderComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  drawer?: boolean;
  setDrawer?: (shown: boolean) => void;
  /** Nothing reacts: no swipe, no press, no drawer. */
  readonly?: boolean;
  listRef?: Ref<FlatList<AvailabilityRow>>;
}

/** The server's message of a failed request, or the error's own. */
function failureMessage(error: unknown): string {
  return AlertService.failureText(error);
}

/**
 * One person's availability records, newest first, by year with each year's days; swipe deletes,
 * a press shows an active record in the drawer, and the drawer adds one.
 */
export function AvailabilityList({
  id,
  ListHeaderComponent,
  onScroll,
  drawer = false,
  setDrawer = () => undefined,
  readonly = false,
  listRef,
}: AvailabilityListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const showToast = useToast();
  const placeholders = useInitialNumToRender();
  const user = useSelector(getLoggedUser);
  const records = useUserAvailabilityRecords(id);
  const types = useAvailabilityTypes();
  const helper = useUserAvailabilityRecordsHelper(id);
  const create = useCreateAvailabilityRecordMutation(id);
  const remove = useDeleteAvailabilityRecordMutation(id);
  const [openRecord, setOpenRecord] = useState<ShownAvailabilityRecord | null>(null);
  const [totals, setTotals] = useState<{ year: string; daysOff: YearTotal[] } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const typeMap = useMemo(() => typeMapOf(types.data), [types.data]);
  const loaded = useMemo(
    () => (records.data === undefined ? undefined : readableRecords(records.data)),
    [records.data],
  );
  // A failed load lists nothing: the empty state shows.
  const failed = records.isError && loaded === undefined;
  const shownRecords = useMemo(() => (failed ? [] : loaded), [failed, loaded]);
  const typesFetched = types.data !== undefined || types.isError;
  const rows = useMemo(
    () => buildAvailabilityRows(shownRecords, typesFetched, placeholders),
    [shownRecords, typesFetched, placeholders],
  );
  const pinned = useMemo(() => pinnedAvailabilityPositions(rows), [rows]);
  const taken = useMemo(() => blockedDays(loaded ?? []), [loaded]);
  const isOwner = user?.class === 'Owner';

  const hide = useCallback(() => {
    setOpenRecord(null);
    setDrawer(false);
  }, [setDrawer]);

  const deleteRecord = useCallback(
    (recordId: number) => {
      remove.mutate(recordId, { onError: (error) => showToast(failureMessage(error), 'danger') });
      setDrawer(false);
    },
    [remove, showToast, setDrawer],
  );

  const addRecord = useCallback(
    (draft: AvailabilityRecordDraft & { availability_type_id: number }) => {
      const start = draft.start_date.format('YYYY-MM-DD');
      create.mutate(
        {
          availability_type_id: draft.availability_type_id,
          message: draft.message,
          start_date: start,
          end_date: draft.end_date ? draft.end_date.format('YYYY-MM-DD') : start,
        },
        { onError: (error) => showToast(failureMessage(error), 'danger') },
      );
      hide();
    },
    [create, showToast, hide],
  );

  const onRefresh = useCallback(() => {
    const started = Date.now();
    setRefreshing(true);
    void helper.invalidateQueries().finally(() => {
      const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - started);
      if (rest <= 0) setRefreshing(false);
      else refreshTimer.current = setTimeout(() => setRefreshing(false), rest);
    });
  }, [helper]);

  const renderItem: ListRenderItem<AvailabilityRow> = ({ item, index }) => {
    if (item.kind === 'placeholder') {
      return (
        <View>
          {index === 0 ? (
            <View style={styles.yearBone}>
              <Skeleton borderRadius={8} height={16} inverse width={80} />
            </View>
          ) : (
            <TrackingPlaceholder forScreen mode="availability" />
          )}
        </View>
      );
    }
    if (item.kind === 'year') {
      return (
        <View style={[styles.year, themed.background]} testID={`availability-year-${item.year}`}>
          <Text style={[styles.yearText, themed.strong]}>{item.year}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={TOTALS_SLOP}
            onPress={() => setTotals({ year: item.year, daysOff: yearTotals(rows, item.year, typeMap) })}
            style={({ pressed }) => [styles.yearTotal, pressed ? styles.pressed : null]}
            testID={`availability-year-${item.year}-total`}
          >
            <Text style={[styles.yearText, themed.strong]}>
              {`${item.total} ${t('days.day_lower', { count: item.total })}`}
            </Text>
            <Icon fill={theme.colors.theme_900} height={20} name="info" style={styles.info} width={20} />
          </Pressable>
        </View>
      );
    }
    const record: AvailabilityRecordAnswer = item.record;
    const phase = recordPhase(record);
    const name = typeMap.get(record.availability_type_id)?.name ?? '';
    const canDelete = !readonly && (phase.isActive || isOwner);
    return (
      <SwipeActionsRow
        disabled={!canDelete}
        rightActions={
          canDelete
            ? [
                {
                  iconName: 'trash',
                  iconFill: FIXED_COLORS.on_status,
                  backgroundColor: UI.DANGER_COLOR,
                  accessibilityLabel: t('general.delete'),
                  onPress: () => deleteRecord(record.id),
                },
              ]
            : undefined
        }
        style={styles.row}
        testID={`availability-row-${record.id}`}
      >
        <AvailabilityItem
          disabled={readonly || !phase.isActive}
          duration={record.duration}
          endDate={record.end_date}
          isCurrent={phase.isCurrent}
          isUpcoming={phase.isUpcoming}
          name={name}
          onPress={() => {
            setOpenRecord({ ...record, type: name });
            setDrawer(true);
          }}
          startDate={record.start_date}
          testID={`availability-item-${record.id}`}
        />
      </SwipeActionsRow>
    );
  };

  const empty =
    shownRecords !== undefined && typesFetched ? (
      <EmptySlate style={styles.empty} title={t('availability.no_availability')} />
    ) : undefined;

  return (
    <>
      <Animated.FlatList
        ListEmptyComponent={empty}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={styles.content}
        data={rows}
        initialNumToRender={placeholders}
        keyExtractor={keyOf}
        onScroll={onScroll}
        ref={listRef}
        refreshControl={themedRefreshControl(theme, {
          onRefresh,
          refreshing,
          testID: 'availability-refresh',
        })}
        removeClippedSubviews={false}
        renderItem={renderItem}
        scrollEventThrottle={16}
        stickyHeaderIndices={pinned}
        testID="availability-list"
      />
      <Dialog
        closeButton
        onDismiss={() => setTotals(null)}
        testID="availability-totals"
        visible={totals !== null}
      >
        <Dialog.Title>{totals?.year ?? ''}</Dialog.Title>
        <Dialog.Content>
          {(totals?.daysOff ?? []).map((total) => (
            <Text key={total.name} style={[styles.totalLine, themed.muted]}>
              <Text style={[styles.totalName, themed.strong]}>{`${isolateName(total.name)}:`}</Text>
              {` ${total.count}`}
            </Text>
          ))}
        </Dialog.Content>
      </Dialog>
      {drawer && !readonly ? (
        <AvailabilityRecordDetails
          availabilityRecord={openRecord}
          availabilityTypes={typeMap}
          hide={hide}
          notAvailableDays={taken}
          onAddRecord={addRecord}
          onDeleteRecord={deleteRecord}
          shown={drawer}
        />
      ) : null}
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  strong: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  yearBone: { paddingTop: 12, paddingBottom: 8 },
  yearText: { fontSize: 16, fontWeight: 'bold' },
  yearTotal: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
  pressed: { opacity: 0.7 },
  totalLine: { fontSize: 16, marginBottom: 8 },
  totalName: { fontWeight: 'bold' },
  empty: { marginTop: 48 },
  row: { marginBottom: 4 },
});
