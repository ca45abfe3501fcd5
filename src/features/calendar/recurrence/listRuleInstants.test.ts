/*
 * Compares the fast ways of listing a rule's instants with the plain expansion, which serves as
 * the reference. Random rules, series starts and windows are generated as text and numbers, read
 * into rules, and listed by each route over the same window. Fixed tables then pin calendar cases
 * by hand, rules that can never occur, and the conditions under which the series start may be
 * moved. Everything runs in UTC, so no clock changes enter the results.
 */
import fc from 'fast-check';
import { expandByDays, mayHaveInstants } from './expandByDays';
import {
  followWindowStart,
  listRuleInstants,
  listRuleInstantsMovedStart,
  listRuleInstantsPlain,
} from './listRuleInstants';
import { readRule } from './readRule';

const DAY = 86_400_000;
const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/**
 * Parses a rule body with its start, given without a zone and taken as UTC. An unreadable body
 * throws, because a null rule could otherwise be mistaken for one without instants.
 */
const read = (body: string, start: string) => {
  const rule = readRule(
    `DTSTART;TZID=UTC:${start.replace(/[-:]/g, '')};\n\nRRULE:${body}`,
    Date.parse(`${start}Z`),
  );
  if (rule === null) throw new Error(`unreadable: ${body}`);
  return rule;
};
/**
 * Keeps order and duplicates, so an instant that is listed twice must also be expected twice.
 */
const iso = (instants: number[]) => instants.map((ms) => new Date(ms).toISOString());

/**
 * At least one item, so that a generated part never ends in an empty value such as `BYMONTH=`.
 */
const list = <T>(item: fc.Arbitrary<T>, max: number) =>
  fc.uniqueArray(item, { minLength: 1, maxLength: max });
const part = (name: string, values: fc.Arbitrary<(string | number)[]>) =>
  fc.option(
    values.map((items) => `${name}=${items.join(',')}`),
    { nil: undefined, freq: 2 },
  );
/**
 * The empty prefix is listed twice to make plain weekdays more frequent than any single ordinal;
 * `-1` and `FR` join to `-1FR`.
 */
const weekdays = (withNth: boolean) =>
  part(
    'BYDAY',
    list(
      fc
        .tuple(
          fc.constantFrom(...(withNth ? ['', '', '1', '2', '-1', '4', '5'] : [''])),
          fc.constantFrom(...WEEKDAYS),
        )
        .map(([n, day]) => n + day),
      3,
    ),
  );
/**
 * The expression strips dashes, colons and milliseconds, turning 2016-01-01T00:00:00.000Z into
 * 20160101T000000Z. An UNTIL may fall before the series start, which makes a valid but empty
 * series.
 */
const end = fc.option(
  fc.oneof(
    fc.integer({ min: 1, max: 400 }).map((n) => `COUNT=${n}`),
    fc
      .integer({ min: 0, max: 3000 })
      .map(
        (days) =>
          `UNTIL=${new Date(Date.UTC(2016, 0, 1) + days * DAY).toISOString().replace(/[-:]|\.\d+/g, '')}`,
      ),
  ),
  { nil: undefined },
);
/**
 * Parts the generators left undefined drop out here, so no stray semicolons reach the parser.
 */
const join = (parts: (string | number | undefined)[]) => parts.filter(Boolean).join(';');

/** The parts calendars use: day arithmetic covers these (nth weekdays of yearly rules excepted). */
const commonRule = fc.record({
  freq: fc.constantFrom('DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'),
  interval: fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }),
  byDay: weekdays(true),
  byMonthDay: part(
    'BYMONTHDAY',
    list(
      fc.integer({ min: -31, max: 31 }).filter((n) => n !== 0),
      3,
    ),
  ),
  byMonth: part('BYMONTH', list(fc.integer({ min: 1, max: 12 }), 3)),
  bySetPos: part('BYSETPOS', list(fc.constantFrom(1, 2, 3, -1, -2, 5), 2)),
  wkst: fc.option(fc.constantFrom('WKST=SU', 'WKST=WE'), { nil: undefined, freq: 4 }),
});

/** Parts that only the expander itself walks (week numbers, days of the year, several times a day). */
const expanderRule = fc.record({
  freq: fc.constantFrom('DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'),
  interval: fc.option(fc.integer({ min: 1, max: 3 }), { nil: undefined }),
  special: fc.constantFrom(
    'BYWEEKNO=1',
    'BYWEEKNO=20,-1',
    'BYWEEKNO=53',
    'BYYEARDAY=1',
    'BYYEARDAY=100,-1',
    'BYYEARDAY=60',
    'BYHOUR=7,19',
    'BYHOUR=8;BYMINUTE=15,45',
  ),
  byDay: weekdays(false),
  wkst: fc.option(fc.constantFrom('WKST=SU', 'WKST=WE'), { nil: undefined, freq: 4 }),
});

/** A rule body, and the same rule without its end (to tell an impossible rule from an ended one). */
const ruleBody = fc
  .tuple(
    fc.oneof(
      { weight: 3, arbitrary: commonRule.map((rule) => ({ ...rule, special: undefined })) },
      {
        weight: 1,
        arbitrary: expanderRule.map((rule) => ({
          ...rule,
          byMonthDay: undefined,
          byMonth: undefined,
          bySetPos: undefined,
        })),
      },
    ),
    end,
  )
  .map(([{ freq, interval, ...parts }, ending]) => {
    const body = join([`FREQ=${freq}`, interval && `INTERVAL=${interval}`, ...Object.values(parts)]);
    return { body: join([body, ending]), endless: body };
  });

/**
 * Cutting at 19 characters drops the milliseconds and the Z, which `read` adds again itself.
 */
const seriesStart = fc
  .tuple(fc.integer({ min: 0, max: 6 * 365 }), fc.integer({ min: 0, max: 86_399 }))
  .map(([days, seconds]) =>
    new Date(Date.UTC(2016, 0, 1) + days * DAY + seconds * 1000).toISOString().slice(0, 19),
  );

/** A window of up to about seven weeks, from the series start's year to a few years later. */
const window = fc
  .tuple(
    fc.integer({ min: -30, max: 8 * 365 }),
    fc.integer({ min: 0, max: 50 * DAY }),
    fc.integer({ min: 0, max: DAY }),
  )
  .map(([days, length, jitter]) => [Date.UTC(2016, 0, 1) + days * DAY + jitter, length] as const);

describe('listing rule instants for a window', () => {
  it('gives exactly the plain expansion, both by day arithmetic and from a moved series start', () => {
    fc.assert(
      fc.property(ruleBody, seriesStart, window, ({ body, endless }, start, [after, length]) => {
        // Filters that exclude each other (BYMONTHDAY=31 with BYSETPOS=2) leave the plain expander
        // searching until the year 9999; such rules have no instance to compare.
        const probe = read(endless, start);
        const startMs = probe.options.dtstart.getTime();
        // The lower bound is exclusive, so one millisecond is taken off to let the series start
        // itself count. The upper bound lies 30 × 366 = 10,980 days on, enough for rare dates such
        // as a 29 February on a given weekday, which can take 28 years to return.
        const possible = expandByDays(probe.parsed, startMs - 1, startMs + 30 * 366 * DAY);
        // A null list means day arithmetic does not cover the rule, so the filter check decides
        // instead. Cases without a possible instance are discarded before the plain expander is
        // run.
        fc.pre(
          possible === null ? mayHaveInstants(probe.parsed, Math.floor(startMs / DAY)) : possible.length > 0,
        );
        const rule = read(body, start);
        // A length of 0 makes the bounds equal, and the listing functions then return an empty
        // list.
        const before = after + length;
        const plain = iso(listRuleInstantsPlain(rule, after, before));
        expect(iso(listRuleInstants(rule, after, before))).toEqual(plain);
        // Called directly because `listRuleInstants` returns early whenever day arithmetic
        // applies, and common rules would then never test the moved start.
        expect(iso(listRuleInstantsMovedStart(rule, after, before))).toEqual(plain);
        const byDays = expandByDays(rule.parsed, after, before);
        if (byDays !== null) expect(iso(byDays)).toEqual(plain);
      }),
      { numRuns: 300 },
    );
  }, 120_000);

  // Each row holds a name, rule body, series start, window bounds and expected instants. The
  // fortnightly row shows the alignment: 9 April 2024 is 66 weeks after 3 January 2023, an even
  // number, while 2 April is 65 weeks after it and is skipped.
  it.each([
    [
      'a daily series begun years ago',
      'FREQ=DAILY',
      '2016-03-01T09:00:00',
      '2024-04-01',
      '2024-04-04',
      ['2024-04-01T09:00:00.000Z', '2024-04-02T09:00:00.000Z', '2024-04-03T09:00:00.000Z'],
    ],
    [
      'every third day, counted from the start',
      'FREQ=DAILY;INTERVAL=3',
      '2024-01-01T09:00:00',
      '2024-03-01',
      '2024-03-08',
      ['2024-03-01T09:00:00.000Z', '2024-03-04T09:00:00.000Z', '2024-03-07T09:00:00.000Z'],
    ],
    [
      'fortnightly, aligned on the start week',
      'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU',
      '2023-01-03T09:00:00',
      '2024-04-01',
      '2024-04-20',
      ['2024-04-09T09:00:00.000Z'],
    ],
    [
      'the last Friday of each month',
      'FREQ=MONTHLY;BYDAY=FR;BYSETPOS=-1',
      '2020-01-31T18:00:00',
      '2024-03-01',
      '2024-05-01',
      ['2024-03-29T18:00:00.000Z', '2024-04-26T18:00:00.000Z'],
    ],
    [
      'the 31st, skipping shorter months',
      'FREQ=MONTHLY',
      '2019-01-31T08:00:00',
      '2024-03-01',
      '2024-06-01',
      ['2024-03-31T08:00:00.000Z', '2024-05-31T08:00:00.000Z'],
    ],
    [
      '29 February only',
      'FREQ=YEARLY',
      '2016-02-29T10:00:00',
      '2023-01-01',
      '2025-01-01',
      ['2024-02-29T10:00:00.000Z'],
    ],
    [
      // The expander reads position −2 of a one-day set as that day, so it comes twice.
      'a daily rule with positions 1 and −2',
      'FREQ=DAILY;BYSETPOS=1,-2',
      '2016-01-01T00:00:00',
      '2024-03-31',
      '2024-04-02',
      ['2024-04-01T00:00:00.000Z', '2024-04-01T00:00:00.000Z'],
    ],
    [
      'the first week of the year',
      'FREQ=YEARLY;BYWEEKNO=1;BYDAY=MO',
      '2015-01-05T09:00:00',
      '2023-12-01',
      '2024-02-01',
      ['2024-01-01T09:00:00.000Z'],
    ],
  ])('lists %s', (_, body, start, from, to, expected) => {
    const rule = read(body, start);
    // Both bounds are midnights and exclusive. In the row with positions 1 and −2 the instants on
    // 31 March and 2 April fall exactly on them, so only 1 April remains.
    expect(
      iso(listRuleInstants(rule, Date.parse(`${from}T00:00:00Z`), Date.parse(`${to}T00:00:00Z`))),
    ).toEqual(expected);
  });

  // Without the early check these rules would send the expander on its long search. That search is
  // synchronous, so a broken check shows up as a hanging run rather than a plain failure. The
  // counted row matters too: its full list would be expanded to find four instances that never
  // come.
  it.each([
    ['30 February', 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=30'],
    ['day 60 of the year in June', 'FREQ=YEARLY;BYYEARDAY=60;BYMONTH=6'],
    ['a second position in a one-day set', 'FREQ=MONTHLY;BYMONTHDAY=3;BYSETPOS=2;COUNT=4'],
  ])('yields nothing, and returns, for a rule that can never occur: %s', (_, body) => {
    const rule = read(body, '2020-01-01T09:00:00');
    expect(
      listRuleInstants(rule, Date.parse('2024-01-01T00:00:00Z'), Date.parse('2024-12-31T00:00:00Z')),
    ).toEqual([]);
  });

  it.each([
    ['COUNT', 'FREQ=DAILY;COUNT=5000'],
    ['an hourly rule', 'FREQ=HOURLY;INTERVAL=5'],
    ['a window right after the start', 'FREQ=WEEKLY'],
  ])('keeps the series start for %s', (_, body) => {
    // For the weekly row the limit is 1 April less 7 + 2 days, so 23 March, which is before the
    // start on 25 March and leaves no room to move. The hourly rule has no entry in the table of
    // period lengths.
    const rule = read(body, '2024-03-25T09:00:00');
    expect(followWindowStart(rule.options, Date.parse('2024-04-01T00:00:00Z'))).toBeNull();
  });

  it('moves a weekly start by whole intervals to before the window', () => {
    const rule = read('FREQ=WEEKLY;INTERVAL=2', '2020-01-06T09:00:00');
    // Steps are 14 days and the limit is again 23 March. From 6 January 2020, 109 steps (1,526
    // days) reach 11 March 2024; one more would give 25 March, past the limit.
    const moved = followWindowStart(rule.options, Date.parse('2024-04-01T00:00:00Z'));
    // A null result would become 1970 here and fail the comparison.
    expect(new Date(moved ?? 0).toISOString()).toBe('2024-03-11T09:00:00.000Z');
  });
});
