import { handleEvents } from '../recurrence/handleEvents';
import { makeCalendarEvent } from '@/testing/makeCalendarEvent';
import { getEventsForDate } from '../recurrence/getEventsForDate';
import { getEventsIndicatorColors } from '../recurrence/getEventsIndicatorColors';
import { sortDisplayEvents } from '../recurrence/sortEvents';
import { prepareRange, rangeDays, rangeDots, rangeEntries } from './rangeEntries';

const april = { from: '2024-04-01', to: '2024-05-05' };
/** A clock that moves on by 5 ms at each reading: two stretches fill a slice of work. */
const ticking = () => {
  let ms = 0;
  return () => (ms += 5);
};

/** 250 events: singles and weekly series with names out of display order, so slices must be re-sorted. */
const answer = () => ({
  events: Array.from({ length: 250 }, (_, index) =>
    index % 2 === 0
      ? makeCalendarEvent({ id: index + 1, name: `Single ${250 - index}` })
      : makeCalendarEvent({ id: index + 1, name: `Series ${250 - index}` }, { weekly: true }),
  ),
});

/** Makes April's week entries ahead; `goOn` answers each pause by its number. Resolves to the pauses made. */
const prepareCounting = async (
  data: ReturnType<typeof answer>,
  goOn: (pause: number) => boolean,
  clock = ticking(),
): Promise<number> => {
  let paused = 0;
  await prepareRange(data, april, 'week', async () => goOn(++paused), clock);
  return paused;
};

describe('the entries of a range', () => {
  it('are made once per answer and range, in display order, with their days and dots', () => {
    const data = answer();
    const entries = rangeEntries(data, april, 'week');
    expect(entries).toEqual(sortDisplayEvents(handleEvents(data.events, april, 'week')));
    expect(rangeEntries(data, april, 'week')).toBe(entries);
    expect(rangeEntries(data, april, 'isoWeek')).not.toBe(entries);
    expect(rangeEntries(answer(), april, 'week')).not.toBe(entries);
    expect(rangeDots(entries, april)).toEqual(getEventsIndicatorColors(entries, april.from, april.to));
    expect(rangeDots(entries, april)).toBe(rangeDots(entries, april));
    expect(rangeDays(entries, april)['2024-04-08']).toEqual(getEventsForDate('2024-04-08', entries));
    expect(rangeDays(entries, april)).toBe(rangeDays(entries, april));
  });

  it.each([
    // 250 series in slices of two stretches of 25, then the day index, then the dots.
    ['made ahead, pausing between slices, are the ones the screen then reads', true, 7],
    ['left when a pause says stop are made whole when the screen reads them', false, 1],
  ])('%s', async (_name, goOn, pauses) => {
    const data = answer();
    expect(await prepareCounting(data, () => goOn)).toBe(pauses);
    const read = rangeEntries(data, april, 'week');
    expect(read).toEqual(sortDisplayEvents(handleEvents(data.events, april, 'week')));
    if (goOn) expect(rangeDots(read, april)).toEqual(getEventsIndicatorColors(read, april.from, april.to));
  });

  it('stopped part-way, go on from where they stopped when made ahead again', async () => {
    const data = answer();
    const clock = ticking();
    await prepareCounting(data, (pause) => pause < 2, clock);
    const paused = await prepareCounting(data, () => true, clock);
    // Three slices were left, then the day index and the dots.
    expect(paused).toBe(5);
    expect(rangeEntries(data, april, 'week')).toEqual(
      sortDisplayEvents(handleEvents(data.events, april, 'week')),
    );
  });
});
