import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { startup } from '@/platform/startup';
import { fetchEventsForScreenAhead } from '@/queries/calendars';
import { dayjs } from '@/core/utils/dayjs';
import { getMonthGridRange } from '../recurrence/getMonthGridRange';
import { type WeekKind } from '../recurrence/types';
import { prepareRange } from './rangeEntries';

/**
 * Once the shown month's answer is in, and only while the app has nothing else to do: fetches the
 * next and the previous month's events and expands them, a little at a time, so that moving to
 * either month draws it at once. Moving on (or leaving the screen) stops what is left.
 */
export function useNeighbourMonths(monthKey: string, weekKind: WeekKind, settled: boolean): void {
  const client = useQueryClient();
  useEffect(() => {
    if (!settled) return undefined;
    let live = true;
    const pause = async () => {
      await startup.whenIdle();
      return live;
    };
    void (async () => {
      for (const step of [1, -1]) {
        if (!(await pause())) return;
        const range = getMonthGridRange(
          dayjs(`${monthKey}-01`).add(step, 'month').format('YYYY-MM-DD'),
          weekKind,
        );
        const data = await fetchEventsForScreenAhead(client, range).catch(() => undefined);
        if (!live) return;
        if (data) await prepareRange(data, range, weekKind, pause);
      }
    })();
    return () => {
      live = false;
    };
  }, [client, monthKey, weekKind, settled]);
}
