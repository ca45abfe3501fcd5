import { SECOND_MS } from './dayNumbers';
import { type ExceptionInstant } from './types';

/** An exception instant in milliseconds: Unix seconds or a date value. */
export function exceptionMs(instant: ExceptionInstant): number {
  return instant instanceof Date ? instant.getTime() : instant * SECOND_MS;
}

/** The exception instants as a set of milliseconds, for matching to the millisecond. */
const NONE: ReadonlySet<number> = new Set<number>();

export function exceptionSet(
  exceptions: readonly ExceptionInstant[] | null | undefined,
): ReadonlySet<number> {
  if (!exceptions || exceptions.length === 0) return NONE;
  const set = new Set<number>();
  for (const instant of exceptions ?? []) set.add(exceptionMs(instant));
  return set;
}
