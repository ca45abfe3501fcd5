/*
 * Checks when the hook keeps handing out the list it already holds. Each case renders with one
 * list, rerenders with another and compares by identity, since equal content in a new array is
 * just what the hook must hide.
 */
import { renderHook } from '@testing-library/react-native';
import { handleEvents } from '../recurrence/handleEvents';
import { type CalendarDisplayEvent } from '../recurrence/types';
import { makeCalendarEvent } from '@/testing/makeCalendarEvent';
import { useSameEntries } from './useSameEntries';

const april = { from: '2024-04-01', to: '2024-05-05' };
/** The same day's entries expanded afresh: equal values, new objects. */
const dayList = (overrides = {}) =>
  handleEvents(
    [makeCalendarEvent({ id: 1, ...overrides }), makeCalendarEvent({ id: 2, starts_on_time: '11:00:00' })],
    april,
  );

/**
 * Spelled out so that a rerender may pass undefined, which the first list's type alone would not
 * allow.
 */
type Props = { list: CalendarDisplayEvent[] | undefined };

describe('useSameEntries', () => {
  it.each<[string, CalendarDisplayEvent[] | undefined, boolean]>([
    ['the same entries expanded again', dayList(), true],
    ['an entry renamed', dayList({ name: 'Retro' }), false],
    ['an entry at another time', dayList({ starts_on_time: '09:30:00' }), false],
    ['one entry fewer', dayList().slice(1), false],
    ['no list yet', undefined, false],
  ])('for %s gives the held list: %s', async (_, next, kept) => {
    // Expanded apart from the table's lists, so the kept case cannot pass merely because both are
    // one object.
    const first = dayList();
    const { result, rerender } = await renderHook(({ list }: Props) => useSameEntries(list), {
      initialProps: { list: first } as Props,
    });
    await rerender({ list: next });
    expect(result.current).toBe(kept ? first : next);
  });
});
