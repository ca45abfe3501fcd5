/*
 * Checks the conversion of server formats into display patterns, with one table of cases per
 * converter. Date and time formats are replaced letter by letter, while most short-date cases hit
 * a fixed lookup, so '%Y/%m/%d' comes out month first.
 */
import {
  serverToDisplayDateFormat,
  serverToDisplayShortDateFormat,
  serverToDisplayTimeFormat,
} from './dateFormats';

describe('server format conversion', () => {
  it.each([
    ['%b %e, %Y', 'MMM D, YYYY'],
    ['%a, %b %e, %Y', 'ddd, MMM D, YYYY'],
    ['%d/%m/%y', 'DD/MM/YY'],
    ['%Y-%m-%d', 'YYYY-MM-DD'],
    // Only the first occurrence of a letter converts.
    ['%Y %Y', 'YYYY %Y'],
    ['', ''],
  ])('date %j → %j', (format, expected) => {
    expect(serverToDisplayDateFormat(format)).toBe(expected);
  });

  it.each([
    ['%H:%M', 'HH:mm'],
    ['%I:%M %p', 'hh:mm a'],
  ])('time %j → %j', (format, expected) => {
    // For '%I:%M %p' the minutes go first, giving '%I:mm %p', then the hour and the half of the
    // day.
    expect(serverToDisplayTimeFormat(format)).toBe(expected);
  });

  it.each([
    ['%b %e. %Y', 'MMM D. YYYY'],
    ['%b %e, %Y', 'MMM D. YYYY'],
    ['%a, %b %e, %Y', 'MMM D. YYYY'],
    ['%Y/%m/%d', 'MMM D. YYYY'],
    ['%m/%d/%Y', 'MMM D. YYYY'],
    ['%e %b %Y', 'D MMM YYYY'],
    ['%d/%m/%y', 'D MMM YYYY'],
    ['%d/%m/%Y', 'D MMM YYYY'],
    // Any other format is converted letter by letter.
    ['%Y-%m-%d', 'YYYY-MM-DD'],
  ])('short %j → %j', (format, expected) => {
    expect(serverToDisplayShortDateFormat(format)).toBe(expected);
  });
});
