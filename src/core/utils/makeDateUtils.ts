// The date formatters of screens, bound to the user's date and time formats.
import { type DateContext, type DateInput, localInstant, nowOf } from './calendarDays';
import { DEFAULT_TIME_PATTERN, serverToDisplayTimeFormat } from './dateFormats';
import { formatUnixDateShort, getRelativeDay, parseLocalText, toDateText } from './dates';
import { dayjs } from './dayjs';

export interface DateUtils {
  /** A date in the user's short date form; today when no date is given. */
  formatDate: (date?: DateInput, noYear?: boolean) => string;
  /** A time of day in the user's time format; now when no date is given. */
  formatTime: (date?: DateInput) => string;
  /** "Today", "Yesterday" (translated) or the short date. */
  formatDateRelative: (date: DateInput) => string;
}

export interface DateUtilsOptions {
  /** The user's server date format ("%b %e, %Y"); absent while unknown. */
  dateFormat?: string | null;
  /** The user's server time format ("%H:%M"); absent while unknown. */
  timeFormat?: string | null;
  /** Translates "chat.days.today" and "chat.days.yesterday". */
  translate: (key: 'chat.days.today' | 'chat.days.yesterday') => string;
  context?: DateContext;
}

export function makeDateUtils({
  dateFormat,
  timeFormat,
  translate,
  context = {},
}: DateUtilsOptions): DateUtils {
  const serverDateFormat = dateFormat ?? '';
  const timePattern = serverToDisplayTimeFormat(timeFormat ?? '') || DEFAULT_TIME_PATTERN;
  const today = () => toDateText(localInstant(nowOf(context), context));

  const formatDate: DateUtils['formatDate'] = (date, noYear = false) => {
    const value = date ?? today();
    const given = value instanceof Date || dayjs.isDayjs(value) ? toDateText(value, context) : value;
    return formatUnixDateShort(given, serverDateFormat, noYear, context);
  };

  const formatTime: DateUtils['formatTime'] = (date) => {
    const value = date ?? localInstant(nowOf(context), context);
    const shown =
      typeof value === 'number'
        ? localInstant(value * 1000, context)
        : typeof value === 'string'
          ? parseLocalText(value, context)
          : value instanceof Date
            ? localInstant(value.getTime(), context)
            : value;
    return shown.isValid() ? shown.format(timePattern) : '';
  };

  const formatDateRelative: DateUtils['formatDateRelative'] = (date) => {
    const relative = getRelativeDay(date, context);
    if (relative === 'today') return translate('chat.days.today');
    if (relative === 'yesterday') return translate('chat.days.yesterday');
    // An instant in Unix seconds is shown by its local date, like the today and yesterday test.
    const shown = typeof date === 'number' ? localInstant(date * 1000, context) : date;
    return formatUnixDateShort(shown, serverDateFormat, false, context);
  };

  return { formatDate, formatTime, formatDateRelative };
}
