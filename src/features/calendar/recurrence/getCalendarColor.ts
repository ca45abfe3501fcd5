import { FALLBACK_CALENDAR_COLOR, SERVER_COLOR_TABLE } from './colors';

/** The palette colour shown for a server colour: an exact, case-sensitive lookup, else blue sky. */
export function getCalendarColor(color: string): string {
  return SERVER_COLOR_TABLE.get(color) ?? FALLBACK_CALENDAR_COLOR;
}
