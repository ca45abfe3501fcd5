import { IANAZone, type Zone } from 'luxon';

/** UTC offset of a zone at an instant, in milliseconds. */
export type OffsetAt = (ms: number) => number;

// Reading a zone's offset through the date library's zone object costs several microseconds per
// instant (it splits a formatted date into parts). A month view reads one per timed occurrence, so
// zone-database zones are read here with one reused formatter per zone: preferably one that writes
// just the year and the offset ("2024, GMT+02:00"), else one that writes the wall clock, from which
// the offset follows. The library's own reading serves whatever neither covers.
type Formatters = { offset: Intl.DateTimeFormat | null; wallClock: Intl.DateTimeFormat };
const formatters = new Map<string, Formatters>();
const OFFSET_TEXT = /GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const WALL_CLOCK = /^(\d{1,2})\/(\d{1,2})\/(\d{4}), (\d{2}):(\d{2}):(\d{2})$/;

function offsetFromText(text: string): number | null {
  const match = OFFSET_TEXT.exec(text);
  if (match === null) return null;
  if (match[1] === undefined) return 0;
  const size = (Number(match[2]) * 3600 + Number(match[3]) * 60 + Number(match[4] ?? 0)) * 1000;
  return match[1] === '-' ? -size : size;
}

function formattersFor(name: string): Formatters {
  let found = formatters.get(name);
  if (found === undefined) {
    let offset: Intl.DateTimeFormat | null;
    try {
      offset = new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        timeZoneName: 'longOffset',
        year: 'numeric',
      });
      if (offsetFromText(offset.format(0)) === null) offset = null;
    } catch {
      // Platforms without offset names fall back to the wall-clock reading.
      offset = null;
    }
    const wallClock = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    found = { offset, wallClock };
    formatters.set(name, found);
  }
  return found;
}

/** Offsets already read, per zone and instant: month views read the same instants again and again. */
const OFFSETS_KEPT_PER_ZONE = 20_000;
const readOffsets = new Map<string, Map<number, number>>();

function remembered(name: string, read: OffsetAt): OffsetAt {
  let known = readOffsets.get(name);
  if (known === undefined) {
    known = new Map();
    readOffsets.set(name, known);
  }
  const kept = known;
  return (ms) => {
    const found = kept.get(ms);
    if (found !== undefined) return found;
    const value = read(ms);
    if (kept.size >= OFFSETS_KEPT_PER_ZONE) kept.clear();
    kept.set(ms, value);
    return value;
  };
}

function zoneDatabaseOffset(zone: IANAZone): OffsetAt {
  return remembered(zone.name, formattedOffset(zone));
}

function formattedOffset(zone: IANAZone): OffsetAt {
  const { offset, wallClock } = formattersFor(zone.name);
  return (ms) => {
    if (offset !== null) {
      const fromText = offsetFromText(offset.format(ms));
      if (fromText !== null) return fromText;
    }
    const match = WALL_CLOCK.exec(wallClock.format(ms));
    if (match === null) return zone.offset(ms) * 60_000;
    const wall = Date.UTC(
      Number(match[3]),
      Number(match[1]) - 1,
      Number(match[2]),
      Number(match[4]) % 24,
      Number(match[5]),
      Number(match[6]),
    );
    return wall - (ms - (((ms % 1000) + 1000) % 1000));
  };
}

/** How to read a zone's offsets: the system clock for the system zone, the zone database otherwise. */
export function offsetReader(zone: Zone): OffsetAt {
  if (zone.type === 'system') return (ms) => -new Date(ms).getTimezoneOffset() * 60_000;
  if (zone instanceof IANAZone && zone.isValid) return zoneDatabaseOffset(zone);
  return (ms) => zone.offset(ms) * 60_000;
}
