import { IANAZone } from 'luxon';
import { DAY_MS } from './dayNumbers';
import { offsetReader, type OffsetAt } from './zoneOffsets';

/**
 * Offsets of the zones in which timed series keep their wall-clock time, shared by the expansions
 * of one view and dropped with it. No zone, an empty name or a name the time-zone data does not
 * hold all read as UTC, given as null: nothing moves there.
 */
export type ReferenceZones = {
  offsets(name: string | null | undefined): ZoneReadings | null;
};

export type ZoneReadings = {
  /** For the many instants of a view's occurrences. */
  atOccurrence: OffsetAt;
  /** For a lone instant such as a series start. */
  once: OffsetAt;
};

/**
 * A view's reference zones. Reading an offset costs microseconds, and a view reads one per timed
 * occurrence, mostly on the same few days, so each zone's offset is read once per UTC midnight of
 * the view. Where a day's two midnights agree the offset holds all day: a zone never changes its
 * clocks twice within one day (the closest two changes of any zone since 1970 lie about a week
 * apart). A day whose midnights differ holds the change and is read at the instant itself.
 */
export function createReferenceZones(): ReferenceZones {
  const readers = new Map<string, ZoneReadings | null>();
  return {
    offsets(name) {
      if (!name) return null;
      let reader = readers.get(name);
      if (reader === undefined) {
        const zone = IANAZone.create(name);
        const read = zone.isValid ? offsetReader(zone) : null;
        reader = read === null ? null : { atOccurrence: byMidnights(read), once: read };
        readers.set(name, reader);
      }
      return reader;
    },
  };
}

function byMidnights(read: OffsetAt): OffsetAt {
  const atMidnight = new Map<number, number>();
  const midnight = (day: number): number => {
    let offset = atMidnight.get(day);
    if (offset === undefined) {
      offset = read(day * DAY_MS);
      atMidnight.set(day, offset);
    }
    return offset;
  };
  return (ms) => {
    const day = Math.floor(ms / DAY_MS);
    const offset = midnight(day);
    return offset === midnight(day + 1) ? offset : read(ms);
  };
}
