// Defaults of the push-notification schedule.

export type ScheduleKind = 'always' | 'everyday' | 'workdays' | 'custom';
export type WeekdayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';
/** Start and end of a day's notification hours, "HH:MM". */
export type ScheduleHours = [start: string, end: string];
export type CustomSchedule = Record<WeekdayKey, ScheduleHours | null>;
export type ScheduleSettings = ScheduleHours | CustomSchedule | null;

export interface ScheduleOptions {
  push_notification_schedule: ScheduleKind;
  push_notification_schedule_settings: ScheduleSettings;
}

export const WEEKDAY_KEYS: readonly WeekdayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const DEFAULT_SCHEDULE_HOURS: Readonly<ScheduleHours> = ['08:00', '17:30'];

const isHours = (value: unknown): value is ScheduleHours =>
  Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'string');

const defaultHours = (): ScheduleHours => [DEFAULT_SCHEDULE_HOURS[0], DEFAULT_SCHEDULE_HOURS[1]];

/** Monday to Friday 08:00–17:30, no notifications at the weekend. */
export function defaultCustomSchedule(): CustomSchedule {
  return {
    Mon: defaultHours(),
    Tue: defaultHours(),
    Wed: defaultHours(),
    Thu: defaultHours(),
    Fri: defaultHours(),
    Sat: null,
    Sun: null,
  };
}

/** A copy of a stored custom week; a day that is not a pair of times has no notifications. */
function readCustomSchedule(value: unknown): CustomSchedule | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const stored = value as Partial<Record<WeekdayKey, unknown>>;
  const week = {} as CustomSchedule;
  for (const key of WEEKDAY_KEYS) {
    const hours = stored[key];
    week[key] = isHours(hours) ? [hours[0], hours[1]] : null;
  }
  return week;
}

/**
 * The two schedule options for a chosen kind, from the current ones: "custom" keeps a current
 * custom week (else the default week); "workdays" and "everyday" keep the hours of either of them
 * (else 08:00–17:30); anything else is "always" without settings.
 */
export function buildScheduleSettings(
  kind: string,
  current:
    | { push_notification_schedule?: unknown; push_notification_schedule_settings?: unknown }
    | null
    | undefined,
): ScheduleOptions {
  const currentKind = current?.push_notification_schedule;
  const currentSettings = current?.push_notification_schedule_settings;
  if (kind === 'custom') {
    const kept = currentKind === 'custom' ? readCustomSchedule(currentSettings) : null;
    return {
      push_notification_schedule: 'custom',
      push_notification_schedule_settings: kept ?? defaultCustomSchedule(),
    };
  }
  if (kind === 'workdays' || kind === 'everyday') {
    const keep = (currentKind === 'workdays' || currentKind === 'everyday') && isHours(currentSettings);
    return {
      push_notification_schedule: kind,
      push_notification_schedule_settings: keep ? [currentSettings[0], currentSettings[1]] : defaultHours(),
    };
  }
  return { push_notification_schedule: 'always', push_notification_schedule_settings: null };
}
