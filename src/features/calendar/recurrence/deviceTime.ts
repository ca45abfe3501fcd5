import { Settings, type Zone } from 'luxon';
import { DAY_MS, HOUR_MS, SECOND_MS, dayNumberFromText } from './dayNumbers';
import { type DayValue } from './types';
import { offsetReader, type OffsetAt } from './zoneOffsets';

// The device's time zone is the date library's default zone: the system zone, unless the app
// (or a test) sets another one.
export function deviceZone(): Zone {
  return Settings.defaultZone;
}

// One offset reader per zone object: the default zone changes only when the app or a test sets it.
let readerZone: Zone | undefined;
let reader: OffsetAt = () => 0;

function offsetMs(zone: Zone, ms: number): number {
  if (zone !== readerZone) {
    readerZone = zone;
    reader = offsetReader(zone);
  }
  return reader(ms);
}

/** Day number of the device-local date of an instant. */
export function localDayNumber(ms: number, zone: Zone = deviceZone()): number {
  return Math.floor((ms + offsetMs(zone, ms)) / DAY_MS);
}

/**
 * First instant of a device-local day: the earliest instant whose wall-clock reads 00:00:00 on
 * that date, or, where the clocks skip midnight, the instant the day begins after the gap.
 */
export function localDayStart(dayNumber: number, zone: Zone = deviceZone()): number {
  const utcMidnight = dayNumber * DAY_MS;
  if (zone.type === 'system') {
    // The platform's local-time reading takes the earlier of a repeated midnight and moves a
    // skipped one forward to where the day begins: the same rule, natively.
    const date = new Date(utcMidnight);
    return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()).getTime();
  }
  const offsets = new Set([
    offsetMs(zone, utcMidnight - 14 * HOUR_MS),
    offsetMs(zone, utcMidnight),
    offsetMs(zone, utcMidnight + 12 * HOUR_MS),
  ]);
  let earliest = Number.POSITIVE_INFINITY;
  let latestCandidate = Number.NEGATIVE_INFINITY;
  for (const offset of offsets) {
    const candidate = utcMidnight - offset;
    latestCandidate = Math.max(latestCandidate, candidate);
    if (offsetMs(zone, candidate) === offset) earliest = Math.min(earliest, candidate);
  }
  // No instant reads midnight: the day starts where the clocks jump past it.
  return Number.isFinite(earliest) ? earliest : latestCandidate;
}

/** Last whole second (23:59:59) of a device-local day. */
export function localDayEnd(dayNumber: number, zone: Zone = deviceZone()): number {
  return localDayStart(dayNumber + 1, zone) - SECOND_MS;
}

/** Day number of a local day given as a day text or as an instant on it; NaN when unreadable. */
export function toLocalDayNumber(value: DayValue, zone: Zone = deviceZone()): number {
  if (value instanceof Date) return localDayNumber(value.getTime(), zone);
  const fromText = dayNumberFromText(value);
  if (!Number.isNaN(fromText) && value.length === 10) return fromText;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? Number.NaN : localDayNumber(parsed, zone);
}

/** Device-local day arithmetic for one view; it remembers what it has read and is dropped with it. */
export type LocalDays = {
  /** Day number of the local date of an instant. */
  dayOf(ms: number): number;
  /** First instant of a local day. */
  dayStart(dayNumber: number): number;
  /** Last whole second of a local day. */
  dayEnd(dayNumber: number): number;
};

/**
 * Local days for one view. The device zone's offset is read once per UTC midnight: where a day's
 * two midnights agree it holds all day (a zone never changes its clocks twice within one day);
 * otherwise the instant itself is read.
 */
export function createLocalDays(zone: Zone = deviceZone()): LocalDays {
  const midnightOffsets = new Map<number, number>();
  const starts = new Map<number, number>();
  const atMidnight = (day: number): number => {
    let offset = midnightOffsets.get(day);
    if (offset === undefined) {
      offset = offsetMs(zone, day * DAY_MS);
      midnightOffsets.set(day, offset);
    }
    return offset;
  };
  const dayStart = (dayNumber: number): number => {
    let start = starts.get(dayNumber);
    if (start === undefined) {
      start = localDayStart(dayNumber, zone);
      starts.set(dayNumber, start);
    }
    return start;
  };
  return {
    dayOf(ms) {
      const day = Math.floor(ms / DAY_MS);
      const offset = atMidnight(day);
      return Math.floor((ms + (offset === atMidnight(day + 1) ? offset : offsetMs(zone, ms))) / DAY_MS);
    },
    dayStart,
    dayEnd: (dayNumber) => dayStart(dayNumber + 1) - SECOND_MS,
  };
}

/** Local days read afresh at every call, for single lookups. */
export function directLocalDays(zone: Zone = deviceZone()): LocalDays {
  return {
    dayOf: (ms) => localDayNumber(ms, zone),
    dayStart: (dayNumber) => localDayStart(dayNumber, zone),
    dayEnd: (dayNumber) => localDayEnd(dayNumber, zone),
  };
}
