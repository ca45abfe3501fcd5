/*
 * Draws a card for each end of a time window and, under the open one, a wheel to change it.
 * Nothing is stored here: the window and the open side come from the parent, and a picked time
 * shows only once the parent passes a changed window. Times are "HH:mm" texts in the props but
 * minutes since midnight in the wheel, so they are converted in both directions.
 */
import React from 'react';
import { type ScheduleHours } from '@/core/utils/buildScheduleSettings';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { ScheduleTime } from './ScheduleTime';
import {
  minutesOf,
  type PickerLocale,
  pickerBounds,
  type ScheduleSide,
  shownTimeOf,
  timeOfMinutes,
} from './scheduleRules';
import { TimeWheel } from './TimeWheel';

export interface ScheduleWindowCardsProps {
  window: ScheduleHours;
  /**
   * A single value serves both cards, so at most one wheel is open; null closes both.
   */
  expanded: ScheduleSide | null;
  onExpand: (side: ScheduleSide | null) => void;
  /** Told the "HH:mm" a wheel chose; the caller decides whether to take it. */
  onPick: (side: ScheduleSide, time: string) => void;
  locale: PickerLocale;
  /**
   * Marks both cards, not just the side that was changed.
   */
  invalid?: boolean;
}

/** The Start and End cards of a notification window, each opening its inline wheel. */
export function ScheduleWindowCards({
  window,
  expanded,
  onExpand,
  onPick,
  locale,
  invalid = false,
}: ScheduleWindowCardsProps) {
  const { t } = useTranslation();
  const { formatTime } = useDateUtils();
  const card = (side: ScheduleSide, title: string) => {
    // For 08:00 to 17:30 the end wheel runs from 481 to 1439 and cannot reach the start. The start
    // wheel runs from 0 to 1438 whatever the end is, so onPick can receive a start past the end;
    // applyTime returns null for such a pair.
    const bounds = pickerBounds(side, window);
    const time = side === 'start' ? window[0] : window[1];
    return (
      <ScheduleTime
        invalid={invalid}
        onPress={() => onExpand(expanded === side ? null : side)}
        testID={`schedule-${side}`}
        title={title}
        value={formatTime(shownTimeOf(time))}
      >
        {expanded === side ? (
          <TimeWheel
            locale={locale}
            maximum={bounds.max}
            minimum={bounds.min}
            onChange={(minutes) => onPick(side, timeOfMinutes(minutes))}
            testID={`schedule-${side}-wheel`}
            value={minutesOf(time) ?? 0}
          />
        ) : null}
      </ScheduleTime>
    );
  };
  return (
    <>
      {card('start', t('notifications.start'))}
      {card('end', t('notifications.end'))}
    </>
  );
}
