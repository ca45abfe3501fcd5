import { useEffect, useRef, useState } from 'react';
import { DEFAULT_SCHEDULE_HOURS, type ScheduleHours } from '@/core/utils/buildScheduleSettings';
import { INVALID_FLASH_MS, pickerTimeOf, type ScheduleSide } from '../components/schedule/scheduleRules';

export type PickerTimes = [start: Date, end: Date];

export interface NotificationScheduleState {
  selectedPickerTimes: PickerTimes;
  setSelectedPickerTimes: (times: PickerTimes) => void;
  selectedTimes: ScheduleHours;
  setSelectedTimes: (times: ScheduleHours) => void;
  currentlyExpanded: ScheduleSide | null;
  setCurrentlyExpanded: (side: ScheduleSide | null) => void;
}

const pickerTimesOf = (times: ScheduleHours): PickerTimes => [pickerTimeOf(times[0]), pickerTimeOf(times[1])];

/** The picker state of a schedule screen: the window as sent, as the wheels show it, and the open wheel. */
export function useNotificationSchedule(initial?: ScheduleHours | null): NotificationScheduleState {
  const [selectedTimes, setSelectedTimes] = useState<ScheduleHours>(() =>
    initial ? [initial[0], initial[1]] : [DEFAULT_SCHEDULE_HOURS[0], DEFAULT_SCHEDULE_HOURS[1]],
  );
  const [selectedPickerTimes, setSelectedPickerTimes] = useState<PickerTimes>(() =>
    pickerTimesOf(selectedTimes),
  );
  const [currentlyExpanded, setCurrentlyExpanded] = useState<ScheduleSide | null>(null);
  return {
    selectedPickerTimes,
    setSelectedPickerTimes,
    selectedTimes,
    setSelectedTimes,
    currentlyExpanded,
    setCurrentlyExpanded,
  };
}

/**
 * A flag that marks refused times: `flash` sets it and it clears itself 1000 ms later (a further
 * flash while it is set does not restart the wait); `clear` ends it at once.
 */
export function useInvalidFlash(): { invalid: boolean; flash: () => void; clear: () => void } {
  const [invalid, setInvalid] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return {
    invalid,
    flash: () => {
      if (timer.current !== null) return;
      setInvalid(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setInvalid(false);
      }, INVALID_FLASH_MS);
    },
    clear: () => {
      stop();
      setInvalid(false);
    },
  };
}
