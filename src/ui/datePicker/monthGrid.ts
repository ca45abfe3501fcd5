import { dayjs } from '@/core/utils/dayjs';
import { type DayValue, type WeekType } from './types';

/** The weekday (0 Sunday … 6 Saturday) on which the grid's weeks begin. */
export function firstWeekday(weekType: WeekType): number {
  return weekType === 'isoWeek' ? 1 : dayjs().startOf('week').day();
}

function startOfWeek(day: DayValue, weekType: WeekType): DayValue {
  const back = (day.day() - firstWeekday(weekType) + 7) % 7;
  return day.startOf('day').subtract(back, 'day');
}

/**
 * The weeks of the display month: from the first day of the week that holds the month's first day
 * to the last day of the week that holds its last day, whole weeks of seven days at local midnight.
 */
export function monthWeeks(displayDate: DayValue, weekType: WeekType): DayValue[][] {
  const lastShown = startOfWeek(displayDate.endOf('month'), weekType).add(6, 'day');
  const weeks: DayValue[][] = [];
  let day = startOfWeek(displayDate.startOf('month'), weekType);
  while (!day.isAfter(lastShown, 'day')) {
    const week: DayValue[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push(day);
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** The shortest weekday names of the locale, in the order of the grid's columns. */
export function weekdayNames(weekType: WeekType): string[] {
  const first = firstWeekday(weekType);
  const sunday = dayjs().day(0);
  return Array.from({ length: 7 }, (_, column) => sunday.day((first + column) % 7).format('dd'));
}

/** The twelve short month names of the locale, January first. */
export function shortMonthNames(): string[] {
  const january = dayjs().month(0).date(1);
  return Array.from({ length: 12 }, (_, month) => january.month(month).format('MMM'));
}
