import { useSelector } from 'react-redux';
import { getDateFormat, getTimeFormat } from '@/selectors/referenceData';
import { TranslationService } from '@/core/i18n/TranslationService';
import { type DateUtils, makeDateUtils } from '@/core/utils/makeDateUtils';

const translateDay = (key: 'chat.days.today' | 'chat.days.yesterday') => TranslationService.translate(key);

/** The formatters of the formats last asked for: every row of a list shares one set. */
let shared: { dateFormat?: string; timeFormat?: string; utils: DateUtils } | null = null;

function dateUtilsFor(dateFormat: string | undefined, timeFormat: string | undefined): DateUtils {
  if (shared !== null && shared.dateFormat === dateFormat && shared.timeFormat === timeFormat)
    return shared.utils;
  const utils = makeDateUtils({ dateFormat, timeFormat, translate: translateDay });
  shared = { dateFormat, timeFormat, utils };
  return utils;
}

/**
 * Date formatters bound to the user's date and time formats; they change when a format changes,
 * and every caller with the same formats gets the same ones.
 * "Today" and "Yesterday" are decided each time `formatDateRelative` is called.
 */
export function useDateUtils(): DateUtils {
  const dateFormat = useSelector(getDateFormat);
  const timeFormat = useSelector(getTimeFormat);
  return dateUtilsFor(dateFormat, timeFormat);
}
