// Weekday numbers as the server sends them (0 Sunday … 6 Saturday), as numbers or numeric texts.
/** A weekday number from a number or a numeric text; null for anything else or outside 0–6. */
export function readWeekday(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 6) return null;
  return number;
}

/**
 * The working weekdays of the option "time_workdays": a list of numbers or numeric texts (or one
 * comma-separated text). Unreadable entries are skipped; each day appears once, in rising order.
 */
export function readWorkdays(value: unknown): number[] {
  const entries = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  const days = new Set<number>();
  for (const entry of entries) {
    const day = readWeekday(entry);
    if (day !== null) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}
