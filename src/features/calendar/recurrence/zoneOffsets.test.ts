/*
 * Samples 140 years of instants in six zones and compares the formatter-based offset with the
 * library's minutes turned into milliseconds. Disagreeing instants are gathered as ISO strings, so
 * one failure lists them all.
 */
import { IANAZone } from 'luxon';
import { offsetReader } from './zoneOffsets';

describe('zone offsets', () => {
  it.each([
    'Europe/Berlin',
    'America/New_York',
    'Australia/Lord_Howe',
    'Asia/Kolkata',
    'America/Santiago',
    'Africa/Casablanca',
  ])('reads %s as the date library does, every 47 hours from 1900 to 2040', (name) => {
    const zone = IANAZone.create(name);
    const read = offsetReader(zone);
    const differing: string[] = [];
    // 47 hours is one short of two days, so each step samples an hour earlier in the day; the
    // extra 1234 ms varies the seconds and the sub-second part too.
    for (let ms = Date.UTC(1900, 0, 1); ms < Date.UTC(2040, 0, 1); ms += 47 * 3_600_000 + 1234) {
      if (read(ms) !== zone.offset(ms) * 60_000) differing.push(new Date(ms).toISOString());
    }
    expect(differing).toEqual([]);
  });
});
