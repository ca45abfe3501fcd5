import { type DayValue } from './types';

/** A caller's date as the pickers take it: an empty or invalid value counts as none. */
export function pickerDay(value: DayValue | null | undefined): DayValue | null {
  return value && value.isValid() ? value : null;
}
