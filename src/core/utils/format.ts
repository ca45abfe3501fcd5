// Display of numbers and file sizes.

const BYTE_UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

function finiteOrZero(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Plain decimal notation (never exponent notation) of a number with at most `decimals` decimals. */
function plainText(number: number, decimals: number): string {
  if (Math.abs(number) >= 1e21) return BigInt(Math.round(number)).toString();
  const fixed = number.toFixed(Math.min(decimals, 100));
  const text = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return text === '-0' ? '0' : text;
}

/**
 * A rounded number with grouped thousands: rounded to `decimals` places (halves up); a number
 * without a fraction shows no decimals (5 stays "5") unless `padWhole`, one with a fraction is
 * padded to `decimals` ("1,234.50"). Values that are not finite numbers count as 0.
 */
export function formatNumber(
  value: number | string,
  decimals: number,
  decimalSeparator: string = '.',
  thousandsSeparator: string = ',',
  padWhole: boolean = false,
): string {
  const number = finiteOrZero(value);
  const places = Math.abs(finiteOrZero(decimals));
  const factor = 10 ** places;
  const rounded = places > 0 ? Math.round(number * factor) / factor : Math.round(number);
  const [whole, fraction] = plainText(rounded, places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  if (fraction === undefined) {
    return padWhole && places > 0 ? `${grouped}${decimalSeparator}${'0'.repeat(places)}` : grouped;
  }
  return `${grouped}${decimalSeparator}${fraction.padEnd(places, '0')}`;
}

/** A byte count in bytes, KB, MB and larger units: one decimal below 10 of a larger unit. */
export function niceBytes(bytes: number | string): string {
  let number = finiteOrZero(bytes);
  let unit = 0;
  while (number >= 1024 && unit < BYTE_UNITS.length - 1) {
    number /= 1024;
    unit += 1;
  }
  const text = number < 10 && unit > 0 ? number.toFixed(1) : number.toFixed(0);
  return `${text} ${BYTE_UNITS[unit]}`;
}
