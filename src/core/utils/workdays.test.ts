import { isWorkday, readWorkdays } from './workdays';

const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;

describe('workdays', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ],
    [
      ['1', '2', '3', '4', '5'],
      [1, 2, 3, 4, 5],
    ],
    ['5,1, 3', [1, 3, 5]],
    [
      [0, '6', 6, 7, 'x', 1.5, null],
      [0, 6],
    ],
    [null, []],
  ])('reads %j as %j', (value, expected) => {
    expect(readWorkdays(value)).toEqual(expected);
  });

  it.each([
    // Thursday 5 March 2026 and Sunday 8 March 2026.
    [day('2026-03-05'), [1, 2, 3, 4, 5], true],
    [day('2026-03-05'), ['1', '2', '3', '4', '5'], true],
    ['2026-03-08', ['1', '2', '3', '4', '5'], false],
    ['2026-03-08', '0,6', true],
    ['not a day', [0, 1, 2, 3, 4, 5, 6], false],
  ])('%j with %j → %s', (date, workdays, expected) => {
    expect(isWorkday(date, workdays)).toBe(expected);
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'counts a picked date by its local date in %s',
    (zone) => {
      // Local midnight of Sunday 8 March.
      const sundayMidnight = new Date(
        zone === 'Pacific/Kiritimati' ? Date.UTC(2026, 2, 7, 10) : Date.UTC(2026, 2, 8, 11),
      );
      expect(isWorkday(sundayMidnight, [1, 2, 3, 4, 5], { zone })).toBe(false);
      expect(isWorkday(sundayMidnight, [0], { zone })).toBe(true);
    },
  );
});
