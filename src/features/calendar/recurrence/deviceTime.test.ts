/*
 * Checks the day-boundary functions against fixed UTC instants and against each other. The first
 * two tables run the direct functions and the caching object from createLocalDays over the same
 * rows, so the two paths cannot drift apart. The last test compares the two branches inside
 * localDayStart.
 */
import { IANAZone, SystemZone } from 'luxon';
import { dayNumberFromText } from './dayNumbers';
import { createLocalDays, localDayEnd, localDayNumber, localDayStart } from './deviceTime';

const day = (text: string) => dayNumberFromText(text);
const iso = (ms: number) => new Date(ms).toISOString();

describe('device-local days', () => {
  it.each([
    [
      'an ordinary Berlin day',
      'Europe/Berlin',
      '2024-04-10',
      '2024-04-09T22:00:00.000Z',
      '2024-04-10T21:59:59.000Z',
    ],
    [
      'the Berlin spring-forward day (23 hours)',
      'Europe/Berlin',
      '2024-03-31',
      '2024-03-30T23:00:00.000Z',
      '2024-03-31T21:59:59.000Z',
    ],
    // Santiago skips from 24:00 to 01:00: the day begins at 01:00.
    [
      'a day whose midnight is skipped',
      'America/Santiago',
      '2024-09-08',
      '2024-09-08T04:00:00.000Z',
      '2024-09-09T02:59:59.000Z',
    ],
    // Beirut goes back from 24:00 to 23:00: the new day begins at the second midnight.
    [
      'a day reached twice at midnight',
      'Asia/Beirut',
      '2024-10-27',
      '2024-10-26T22:00:00.000Z',
      '2024-10-27T21:59:59.000Z',
    ],
    [
      'a day at UTC+14',
      'Pacific/Kiritimati',
      '2024-04-10',
      '2024-04-09T10:00:00.000Z',
      '2024-04-10T09:59:59.000Z',
    ],
  ])('begins and ends %s where the clock says so', (_, zoneName, text, start, end) => {
    // An IANAZone takes the offset-probing branch of localDayStart. For Berlin on 2024-03-31 the
    // probes give +1 h and +2 h, hence candidates 23:00Z and 22:00Z; at 22:00Z the offset is still
    // +1 h, so only 23:00Z stands.
    const zone = IANAZone.create(zoneName);
    expect([iso(localDayStart(day(text), zone)), iso(localDayEnd(day(text), zone))]).toEqual([start, end]);
    const shared = createLocalDays(zone);
    expect([iso(shared.dayStart(day(text))), iso(shared.dayEnd(day(text)))]).toEqual([start, end]);
  });

  it.each([
    ['Berlin, 23:59:59 local', 'Europe/Berlin', '2024-04-10T21:59:59Z', '2024-04-10'],
    ['Berlin, midnight local', 'Europe/Berlin', '2024-04-10T22:00:00Z', '2024-04-11'],
    ['Honolulu, late on the UTC day', 'Pacific/Honolulu', '2024-04-10T09:59:59Z', '2024-04-09'],
  ])('dates an instant in %s', (_, zoneName, instant, text) => {
    const zone = IANAZone.create(zoneName);
    expect(localDayNumber(Date.parse(instant), zone)).toBe(day(text));
    // Berlin at 21:59:59Z is 23:59:59 with +2 h, still the 10th; one second later the floor moves
    // to the 11th.
    expect(createLocalDays(zone).dayOf(Date.parse(instant))).toBe(day(text));
  });

  it('reads the system zone natively exactly as through the time-zone data', () => {
    const system = SystemZone.instance;
    // Same rules under a different zone type, so this object avoids the native Date branch that
    // SystemZone takes.
    const sameZone = IANAZone.create(system.name);
    const first = day('1990-01-01');
    const mismatches: string[] = [];
    // 50 * 366 days reach into early 2040, and the clock changes covered are those of the machine
    // running the test.
    for (let n = first; n < first + 50 * 366; n += 1) {
      if (localDayStart(n, system) !== localDayStart(n, sameZone)) mismatches.push(String(n));
    }
    expect(mismatches).toEqual([]);
  });
});
