import { type RefObject, useCallback } from 'react';
import { type DayOffLike, findDayOff } from '@/core/utils/findDayOff';
import { type PickerToastHandle } from './PickerToast';
import { type DateModifier, type DayModifier } from './types';

/** How long the name of a tapped day off stays up. */
export const DAY_OFF_TOAST_MS = 1500;

const WORKING_DAY: DayModifier = Object.freeze({ isDisabled: false });

/**
 * The day rule of the ready-made pickers: a day covered by a day off cannot be picked and its tap
 * names the day off in the picker's toast, whatever the caller's rule says; other days follow the
 * caller's rule when there is one. Without days off the caller's rule (or none) stands.
 */
export function useDayOffModifier(
  daysOff: readonly DayOffLike[] | undefined,
  toast: RefObject<PickerToastHandle | null>,
  callerModifier?: DateModifier,
): DateModifier | undefined {
  const modifier = useCallback<DateModifier>(
    (day) => {
      const dayOff = findDayOff(day, daysOff);
      if (dayOff) {
        return {
          isDisabled: true,
          isDayOff: true,
          onPress: () => toast.current?.show(dayOff.name ?? '', DAY_OFF_TOAST_MS),
        };
      }
      return callerModifier ? callerModifier(day) : WORKING_DAY;
    },
    [daysOff, toast, callerModifier],
  );
  return daysOff || callerModifier ? modifier : undefined;
}
