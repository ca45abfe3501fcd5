import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getDateFormat, getTimeFormat } from '@/selectors/referenceData';
import { TranslationService } from '@/core/i18n/TranslationService';
import { type DateUtils, makeDateUtils } from '@/core/utils/makeDateUtils';

const translateDay = (key: 'chat.days.today' | 'chat.days.yesterday') => TranslationService.translate(key);

/**
 * Date formatters bound to the user's date and time formats; they change when a format changes.
 * "Today" and "Yesterday" are decided each time `formatDateRelative` is called.
 */
export function useDateUtils(): DateUtils {
  const dateFormat = useSelector(getDateFormat);
  const timeFormat = useSelector(getTimeFormat);
  return useMemo(
    () => makeDateUtils({ dateFormat, timeFormat, translate: translateDay }),
    [dateFormat, timeFormat],
  );
}
