import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { getLanguageBySystemDefault } from '@/selectors/referenceData';
import { formatNumber } from '@/core/utils/format';

/**
 * A formatter of money amounts and totals: two decimals with the separators of the user's
 * language ("." and "," without one). With `padWhole` a whole amount has its two decimals too
 * ("18.00"), so that the amounts of one list line up in one form. It changes only when that
 * language record changes.
 */
export function useFormatNumber(padWhole = false): (value: number | string) => string {
  const language = useSelector(getLanguageBySystemDefault);
  return useCallback(
    (value: number | string) =>
      formatNumber(
        value,
        2,
        language?.decimal_separator ?? '.',
        language?.thousand_separator ?? ',',
        padWhole,
      ),
    [language, padWhole],
  );
}
