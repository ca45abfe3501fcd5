import dayjs from 'dayjs';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { getConfigOptionByKey } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { type DateModifier, type DayModifier, type DayValue } from '@/ui/datePicker/types';
import { useSecurity } from '@/ui/hooks/useSecurity';

/** How many days back a record may be dated when the server names no other window. */
export const DEFAULT_BACKTRACK_DAYS = 30;

export interface BacktrackSubject {
  id?: number | null;
  class?: string;
  created_on?: number | null;
  project_id?: number | null;
  parent_type?: string;
  parent_id?: number;
}

const getBacktrackDays = (state: RootState): number => {
  const option = getConfigOptionByKey(state, 'backtrack_max_days');
  const days = typeof option === 'string' ? Number(option) : option;
  return typeof days === 'number' && Number.isFinite(days) && days > 0 ? days : DEFAULT_BACKTRACK_DAYS;
};

/**
 * The first calendar day a record may be dated on, or nothing when any day may be picked: for a
 * stored record the window counts back from the day it was created, for a new one from today.
 */
export function firstBookableDay(
  record: BacktrackSubject,
  days: number,
  mayBacktrack: boolean,
  today: DayValue = dayjs(),
): DayValue | undefined {
  if (mayBacktrack) return undefined;
  if (record.id) {
    const createdOn = record.created_on;
    if (typeof createdOn !== 'number' || !Number.isFinite(createdOn) || createdOn <= 0) return undefined;
    return dayjs.unix(createdOn).startOf('day').subtract(days, 'day');
  }
  return today.startOf('day').subtract(days, 'day');
}

const OPEN: DayModifier = { isDisabled: false };
const CLOSED: DayModifier = { isDisabled: true };

/** The date picker's rule of how far back the record may be dated; later days are always open. */
export function useBacktrackDayCheck(record: BacktrackSubject): DateModifier {
  const can = useSecurity();
  const days = useSelector(getBacktrackDays);
  const subject = { ...record, class: 'TimeRecord' };
  const mayBacktrack = can('backtrack', subject);
  const first = firstBookableDay(record, days, mayBacktrack);
  const firstKey = first?.format('YYYY-MM-DD');
  return useCallback(
    (day: DayValue) => (firstKey && day.format('YYYY-MM-DD') < firstKey ? CLOSED : OPEN),
    [firstKey],
  );
}
