import { formatTime, isValidTimeForTimeRecord } from '@/core/utils/durations';

const CLOCK = /^(\d*):(\d*)(?::(\d*))?$/;

/** Seconds of a duration written hours, colon, minutes (and seconds); minutes above 59 carry. */
function clockSeconds(value: string | null | undefined): number {
  const match = CLOCK.exec((value ?? '00:00').trim());
  if (!match) return 0;
  return Number(match[1] || 0) * 3600 + Number(match[2] || 0) * 60 + Number(match[3] || 0);
}

/**
 * Whether a duration text is one a time record can hold once written back as hours and minutes: a
 * text without a colon counts as no time, an absent one as "00:00".
 */
export function durationLooksValid(value: string | null | undefined): boolean {
  const [hours, minutes] = formatTime(clockSeconds(value));
  return isValidTimeForTimeRecord(`${hours}:${minutes}`);
}
