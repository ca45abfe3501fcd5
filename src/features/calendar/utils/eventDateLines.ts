import { dayjs } from '@/core/utils/dayjs';
import { type DateUtils } from '@/core/utils/makeDateUtils';

export interface EventDateInputs {
  /** Unix seconds. */
  startsOn: number;
  endsOn: number;
  /** Time texts, empty when none. */
  startsOnTime: string;
  endsOnTime: string;
}

export interface DatePart {
  date: string;
  time: string;
}

/** One line when start and end share a date, else one line each. */
export type EventDateLines =
  { kind: 'oneLine'; date: string; times: string } | { kind: 'twoLines'; start: DatePart; end: DatePart };

/**
 * The date row's texts. A timed event names the device-local days and times of its instants; an
 * all-day event (no times) names the UTC dates its instants stand for, so that every time zone
 * shows the days the server keeps.
 */
export function eventDateLines(
  { startsOn, endsOn, startsOnTime, endsOnTime }: EventDateInputs,
  { formatDate, formatTime }: DateUtils,
): EventDateLines {
  const allDay = startsOnTime === '' && endsOnTime === '';
  const part = (seconds: number, time: string): DatePart => {
    if (allDay) {
      const utc = dayjs.utc(seconds * 1000);
      const text = utc.format('YYYY-MM-DD');
      return { date: `${dayjs(text).format('ddd')} ${formatDate(text)}`, time: '' };
    }
    const instant = new Date(seconds * 1000);
    return {
      date: `${dayjs(instant).format('ddd')} ${formatDate(instant)}`,
      time: time === '' ? '' : formatTime(instant),
    };
  };
  const start = part(startsOn, startsOnTime);
  const end = part(endsOn, endsOnTime);
  if (start.date !== end.date) return { kind: 'twoLines', start, end };
  let times = '';
  if (start.time !== '' && end.time !== '') times = `${start.time} – ${end.time}`;
  else if (start.time !== '') times = start.time;
  return { kind: 'oneLine', date: start.date, times };
}
