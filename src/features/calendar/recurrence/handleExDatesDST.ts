import { HOUR_MS } from './dayNumbers';
import { eventStartMs } from './eventInstants';
import { exceptionMs } from './exceptionInstants';
import { isAllDay } from './isAllDay';
import { createReferenceZones, type ReferenceZones } from './referenceZone';
import { type CalendarEvent, type ExceptionInstant } from './types';

/**
 * How far the reference zone's clock at an instant is ahead of its clock at the series start, in
 * milliseconds. A timed occurrence at rule instant o keeps its wall-clock time when it is moved by
 * minus this amount; an exception, listed by the corrected start, moves back by plus this amount.
 * Zero everywhere for an all-day event and for a series without a (known) reference zone.
 */
export function makeDstShift(
  event: CalendarEvent,
  zones: ReferenceZones = createReferenceZones(),
): (ms: number) => number {
  const readings = isAllDay(event) ? null : zones.offsets(event.reference_timezone);
  const seriesStart = eventStartMs(event);
  if (readings === null || Number.isNaN(seriesStart)) return () => 0;
  const startOffset = readings.once(seriesStart);
  const offsetAt = readings.atOccurrence;
  return (ms) => offsetAt(ms) - startOffset;
}

/**
 * The shift of an exception instant in hours: −1 where the series started in daylight-saving time
 * and the exception lies outside it, +1 the other way round, 0 otherwise (fractions in zones whose
 * clocks move by other amounts). It is the difference of the zone's real offsets, so it holds for
 * every timed event, also one with a start time and no end time.
 */
export function handleExDatesDST(event: CalendarEvent, exception: ExceptionInstant): number {
  return makeDstShift(event)(exceptionMs(exception)) / HOUR_MS;
}
