import { DAY_MS, SECOND_MS, dayNumberFromText } from './dayNumbers';
import { singleEventEntry } from './displayEntry';
import { eventEndMs, eventStartMs } from './eventInstants';
import { createExpansionContext, type ExpansionContext } from './expansionContext';
import { handleRepeatEvents } from './handleRepeatEvents';
import { isAllDay } from './isAllDay';
import { isOneOcurrence } from './isOneOcurrence';
import { type CalendarDisplayEvent, type CalendarEvent, type CalendarRange, type WeekKind } from './types';

/**
 * The display entries of a range's events (list form), in the order of the events: one entry per
 * single event, one per occurrence of each series. A single event whose days cannot be read is left
 * out rather than shown at an invalid time.
 */
export function handleEvents(
  events: readonly CalendarEvent[] = [],
  range: CalendarRange,
  weekKind: WeekKind = 'week',
): CalendarDisplayEvent[] {
  const entries: CalendarDisplayEvent[] = [];
  const context = createExpansionContext();
  for (const event of events) {
    if (isOneOcurrence(event)) {
      const entry = singleEntry(event, context);
      if (entry !== null) entries.push(entry);
    } else {
      entries.push(...handleRepeatEvents(range, event, event.exceptions ?? [], weekKind, context));
    }
  }
  return entries;
}

function singleEntry(event: CalendarEvent, context: ExpansionContext): CalendarDisplayEvent | null {
  if (isAllDay(event)) {
    const firstDay = dayNumberFromText(event.starts_on);
    const lastDay = dayNumberFromText(event.ends_on);
    if (Number.isNaN(firstDay) || Number.isNaN(lastDay)) return null;
    return singleEventEntry(event, {
      start: new Date(context.days.dayStart(firstDay)),
      end: new Date(context.days.dayEnd(lastDay)),
      starts_on_utc: (firstDay * DAY_MS) / SECOND_MS,
      ends_on_utc: (lastDay * DAY_MS) / SECOND_MS,
    });
  }
  const start = eventStartMs(event);
  const end = eventEndMs(event) - SECOND_MS;
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return singleEventEntry(event, {
    start: new Date(start),
    end: new Date(end),
    starts_on_utc: start / SECOND_MS,
    ends_on_utc: end / SECOND_MS,
  });
}
