import { SECOND_MS, dayNumberFromText } from './dayNumbers';
import { directLocalDays, type LocalDays } from './deviceTime';

/** Any record with days and/or instants: an event (either form) or a display entry. */
export type MultiDayRecord = {
  starts_on?: string | number | null;
  ends_on?: string | number | null;
  start?: Date | null;
  end?: Date | null;
};

/** Whether a record spans more than one local day (`days`: a view's local days, to share reads). */
export function isMultiDay(record: MultiDayRecord, days: LocalDays = directLocalDays()): boolean {
  if ('starts_on' in record && 'ends_on' in record) {
    const { starts_on: startsOn, ends_on: endsOn } = record;
    if (typeof startsOn === 'number' && typeof endsOn === 'number') {
      if (days.dayOf(startsOn * SECOND_MS) !== days.dayOf(endsOn * SECOND_MS)) return true;
    } else if (typeof startsOn === 'string' && typeof endsOn === 'string') {
      if (dayNumberFromText(startsOn) !== dayNumberFromText(endsOn)) return true;
    }
  }
  const { start, end } = record;
  if (!start || !end) return false;
  return days.dayOf(start.getTime()) !== days.dayOf(end.getTime());
}
