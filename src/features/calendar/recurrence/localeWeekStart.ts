import dayjs from 'dayjs';
import { type WeekKind } from './types';

/** First weekday (0 Sunday … 6 Saturday) of a week kind; "week" follows the date library's locale. */
export function weekStartDay(weekKind: WeekKind): number {
  if (weekKind === 'isoWeek') return 1;
  return dayjs().startOf('week').day();
}
