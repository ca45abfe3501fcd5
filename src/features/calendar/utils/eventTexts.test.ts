/*
 * Covers three independent helpers of the event screen: the wording of a repeat rule, the filter
 * on meeting links, and the reading of a stored record's day texts as Unix seconds. The repeat and
 * stored event suites share one start instant, 4 March 2024 at 09:15 UTC.
 */
import { openableMeetingLink } from './meetingLink';
import { repeatText } from './repeatText';
import { readStoredEvent } from './storedEvent';

const translate = (phrase: string) => phrase;
/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const start = Date.UTC(2024, 2, 4, 9, 15) / 1000;

describe('repeat text', () => {
  it.each([
    ['a rule without an end repeats forever', 'FREQ=DAILY', /^Repeats every day, forever$/],
    [
      'a COUNT rule names its count and not forever',
      'FREQ=MONTHLY;BYMONTHDAY=1;COUNT=36',
      /^Repeats .*36 times$/,
    ],
    ['an UNTIL rule names its end', 'FREQ=WEEKLY;BYDAY=MO;UNTIL=20240601T000000Z', /^Repeats .*until/],
  ])('%s', (_name, rrule, expected) => {
    // The closing anchor after "36 times" makes the COUNT case fail if ", forever" were appended.
    expect(
      repeatText(
        { rrule, starts_on: start, starts_on_time: '09:15:00', ends_on_time: '09:30:00' },
        translate,
      ),
    ).toMatch(expected);
  });

  it.each([null, '', 'NOT A RULE;;'])('gives nothing for the rule %p', (rrule) => {
    expect(repeatText({ rrule, starts_on: start }, translate)).toBeUndefined();
  });
});

describe('meeting link', () => {
  it.each([
    ['https://meet.example.test/a', 'https://meet.example.test/a'],
    ['http://meet.example.test', 'http://meet.example.test'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['not a link', null],
    ['', null],
  ])('%p opens as %p', (link, expected) => {
    // The text comes back as written: the second link gains no trailing slash, which a parsed
    // URL's own text would have.
    expect(openableMeetingLink(link)).toBe(expected);
  });
});

describe('stored event', () => {
  it('reads day texts as the instants of their UTC dates and times', () => {
    const event = readStoredEvent({
      starts_on: '2024-03-04',
      ends_on: '2024-03-04',
      starts_on_time: '09:15:00',
      ends_on_time: '09:30:00',
      repeat_until: null,
    } as never);
    // The end is 15 minutes, or 900 seconds, after the start: 09:30 against 09:15.
    expect([event?.starts_on, event?.ends_on]).toEqual([start, start + 15 * 60]);
  });
});
