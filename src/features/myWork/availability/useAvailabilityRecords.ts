/*
 * Supplies the availability list and its drawer with data and actions for one person. Query
 * answers are filtered, turned into rows and then into pinned positions and blocked days, each
 * step memoized on the one before. Adding and deleting start a mutation and close the drawer at
 * once without waiting for the answer; a failure shows up later as a toast.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  useAvailabilityTypes,
  useCreateAvailabilityRecordMutation,
  useDeleteAvailabilityRecordMutation,
  useUserAvailabilityRecords,
  useUserAvailabilityRecordsHelper,
} from '@/queries/availability';
import { getLoggedUser } from '@/selectors/session';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { AlertService } from '@/core/services/AlertService';
import { useToast } from '@/ui/toast/useToast';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { type AvailabilityRecordDraft, type ShownAvailabilityRecord } from './AvailabilityRecordDetails';
import {
  blockedDays,
  buildAvailabilityRows,
  pinnedAvailabilityPositions,
  readableRecords,
  typeMapOf,
} from './availabilityRows';

/** The server's message of a failed request, or the error's own. */
function failureMessage(error: unknown): string {
  return AlertService.failureText(error);
}

/**
 * One person's availability records as the list shows them: by year (placeholders while loading,
 * nothing after a failed load), the record open in the drawer, adding and deleting records (a
 * refusal is told in a toast), and the pull to refresh.
 */
export function useAvailabilityRecords(id: number, setDrawer: (shown: boolean) => void) {
  const showToast = useToast();
  const placeholders = useInitialNumToRender();
  const user = useSelector(getLoggedUser);
  const records = useUserAvailabilityRecords(id);
  const types = useAvailabilityTypes();
  const helper = useUserAvailabilityRecordsHelper(id);
  const create = useCreateAvailabilityRecordMutation(id);
  const remove = useDeleteAvailabilityRecordMutation(id);
  const [openRecord, setOpenRecord] = useState<ShownAvailabilityRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Kept so that unmounting can cancel a pending end of the refresh.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const typeMap = useMemo(() => typeMapOf(types.data), [types.data]);
  // Undefined must stay distinct from an empty list: the first yields placeholders, the second a
  // list without records.
  const loaded = useMemo(
    () => (records.data === undefined ? undefined : readableRecords(records.data)),
    [records.data],
  );
  // A failed load lists nothing: the empty state shows.
  const failed = records.isError && loaded === undefined;
  // Records loaded earlier stay on show when a later reload fails, because `failed` requires that
  // there are none.
  const shownRecords = useMemo(() => (failed ? [] : loaded), [failed, loaded]);
  // A failed types request counts as arrived, otherwise the placeholders would never go; the
  // records then appear without type names.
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

  // Closes the drawer but leaves `openRecord` alone; clearing that is the job of `hide`, which the
  // drawer calls itself after deleting.
  const deleteRecord = useCallback(
    (recordId: number) => {
      remove.mutate(recordId, { onError: (error) => showToast(failureMessage(error), 'danger') });
      setDrawer(false);
    },
    [remove, showToast, setDrawer],
  );

  const addRecord = useCallback(
    (draft: AvailabilityRecordDraft & { availability_type_id: number }) => {
      // A draft without an end is sent with its start as the end: 10 June alone goes out as
      // 2026-06-10 for both.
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

  // Keeps the spinner up for at least `PULL_TO_REFRESH_TIMEOUT`. With a limit of 1000 ms, a reload
  // done after 300 ms leaves it for another 700, while one of 1200 ends it at once. `finally` also
  // ends it after a failure.
  const onRefresh = useCallback(() => {
    const started = Date.now();
    setRefreshing(true);
    void helper.invalidateQueries().finally(() => {
      const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - started);
      if (rest <= 0) setRefreshing(false);
      else refreshTimer.current = setTimeout(() => setRefreshing(false), rest);
    });
  }, [helper]);

  // `empty` tells that loading is over, not that there are no records; it is true beside a filled
  // list as well.
  return {
    placeholders,
    rows,
    pinned,
    typeMap,
    taken,
    isOwner,
    empty: shownRecords !== undefined && typesFetched,
    openRecord,
    setOpenRecord,
    hide,
    deleteRecord,
    addRecord,
    refreshing,
    onRefresh,
  };
}
