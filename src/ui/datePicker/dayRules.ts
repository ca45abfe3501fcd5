import { dayKey } from './dayKey';
import { type DayModifier, type DayRules, type DayValue } from './types';

const PLAIN_DAY: DayModifier = Object.freeze({ isDisabled: false, isDayOff: false });

/** The day's modifier, or a plain day when the caller gives no rule. */
export function modifierOf(day: DayValue, rules: DayRules): DayModifier {
  return rules.dateModifier?.(day) ?? PLAIN_DAY;
}

/** Refused: listed as disabled, a non-workday, or disabled by the day's modifier. */
export function isDayRefused(
  day: DayValue,
  rules: DayRules,
  modifier: DayModifier = modifierOf(day, rules),
): boolean {
  if (modifier.isDisabled) return true;
  if (rules.disabledDates?.includes(dayKey(day))) return true;
  return rules.enabledWorkdays?.includes(day.day()) ?? false;
}

/** Unavailable: listed in `notAvailableDays`. */
export function isDayUnavailable(day: DayValue, rules: DayRules): boolean {
  return rules.notAvailableDays?.includes(dayKey(day)) ?? false;
}

export interface TapOutcome {
  /** Run the modifier's own `onPress`. */
  runModifierPress: boolean;
  /** Pick the day. */
  pick: boolean;
}

/**
 * What a tap on `day` does. A modifier with its own `onPress` and no `isDisabled` takes the tap and
 * picks the day whatever the lists say; a disabled day with an `onPress` runs it (the day-off
 * message) and picks nothing; otherwise refused and unavailable days pick nothing.
 */
export function resolveTap(day: DayValue, rules: DayRules): TapOutcome {
  const modifier = modifierOf(day, rules);
  if (modifier.onPress && !modifier.isDisabled) return { runModifierPress: true, pick: true };
  const runModifierPress = Boolean(modifier.onPress && modifier.isDisabled);
  const pick = !isDayRefused(day, rules, modifier) && !isDayUnavailable(day, rules);
  return { runModifierPress, pick };
}
