// Conversion of the server's strftime-style date and time formats into display patterns of the
// date library.

type Conversion = readonly (readonly [server: string, pattern: string])[];

const DATE_CONVERSION: Conversion = [
  ['%Y', 'YYYY'],
  ['%y', 'YY'],
  ['%b', 'MMM'],
  ['%e', 'D'],
  ['%a', 'ddd'],
  ['%m', 'MM'],
  ['%d', 'DD'],
];

const TIME_CONVERSION: Conversion = [
  ['%M', 'mm'],
  ['%H', 'HH'],
  ['%I', 'hh'],
  ['%p', 'a'],
];

const MONTH_FIRST_SHORT = 'MMM D. YYYY';
const DAY_FIRST_SHORT = 'D MMM YYYY';

/** The server's eight date formats fold into two short patterns. */
const SHORT_DATE_PATTERNS: Readonly<Record<string, string>> = {
  '%b %e. %Y': MONTH_FIRST_SHORT,
  '%b %e, %Y': MONTH_FIRST_SHORT,
  '%a, %b %e, %Y': MONTH_FIRST_SHORT,
  '%Y/%m/%d': MONTH_FIRST_SHORT,
  '%m/%d/%Y': MONTH_FIRST_SHORT,
  '%e %b %Y': DAY_FIRST_SHORT,
  '%d/%m/%y': DAY_FIRST_SHORT,
  '%d/%m/%Y': DAY_FIRST_SHORT,
};

/** Short pattern used while the user's date format is not known. */
export const DEFAULT_SHORT_DATE_PATTERN = MONTH_FIRST_SHORT;
/** Time pattern used while the user's time format is not known. */
export const DEFAULT_TIME_PATTERN = 'HH:mm';

// Each server letter is replaced at its first occurrence only; everything else stays as written.
function convert(format: unknown, table: Conversion): string {
  if (typeof format !== 'string') return '';
  return table.reduce((pattern, [server, display]) => pattern.replace(server, display), format);
}

export function serverToDisplayDateFormat(format: string = ''): string {
  return convert(format, DATE_CONVERSION);
}

export function serverToDisplayTimeFormat(format: string = ''): string {
  return convert(format, TIME_CONVERSION);
}

/** The short date pattern of a server date format; unknown formats are converted letter by letter. */
export function serverToDisplayShortDateFormat(format: string = ''): string {
  if (typeof format !== 'string') return '';
  return Object.hasOwn(SHORT_DATE_PATTERNS, format)
    ? SHORT_DATE_PATTERNS[format]
    : serverToDisplayDateFormat(format);
}
