import { type WeekType } from './types';

/**
 * The week type from the personalised option "time_first_week_day": weeks from Monday for any number
 * but 0 (sent as a number or a numeric text), the locale week for 0 or no value.
 */
export function weekTypeFromFirstWeekDay(value: unknown): WeekType {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? 'isoWeek' : 'week';
}
