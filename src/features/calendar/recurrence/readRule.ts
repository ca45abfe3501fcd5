import { RRule, type ParsedRuleOptions, type RuleOptions } from './rruleLibrary';
import { reportUnreadableRule } from './reportUnreadableRule';

/** A rule's options as read from its text, with the series start as a UTC instant. */
export type RuleInput = Partial<RuleOptions> & { dtstart: Date };

/** A rule read from its text: the options as written, and with the expander's defaults filled in. */
export type ReadRule = { options: RuleInput; parsed: ParsedRuleOptions };

/**
 * Reads the expander text of a series. `seriesStartMs` is the series start the text denotes (it
 * wins over any DTSTART or TZID inside the rule body, so that the expansion always runs on the UTC
 * calendar); `untilMs` replaces the rule's UNTIL. Null, reported once, when the rule cannot be read.
 */
export function readRule(text: string, seriesStartMs: number, untilMs?: number): ReadRule | null {
  const key = `${text}\u0000${seriesStartMs}\u0000${untilMs ?? ''}`;
  const known = readRules.get(key);
  if (known) {
    // Most recently used last.
    readRules.delete(key);
    readRules.set(key, known);
    return known;
  }
  const rule = parseRule(text, seriesStartMs, untilMs);
  if (rule) {
    readRules.set(key, rule);
    if (readRules.size > READ_RULES_KEPT) readRules.delete(readRules.keys().next().value as string);
  }
  return rule;
}

/** Read rules are kept (the calendar reads the same series month after month), up to this many. */
const READ_RULES_KEPT = 1000;
const readRules = new Map<string, ReadRule>();

function parseRule(text: string, seriesStartMs: number, untilMs?: number): ReadRule | null {
  try {
    const written = RRule.parseString(text);
    if (written.freq === undefined || written.freq === null) throw new Error('no FREQ');
    const options: RuleInput = { ...written, dtstart: new Date(seriesStartMs), tzid: 'UTC' };
    if (untilMs !== undefined) options.until = new Date(untilMs);
    // Building the rule validates the options and fills in its defaults, without expanding anything.
    return Object.freeze({
      options: Object.freeze(options),
      parsed: Object.freeze(new RRule(options, true).options),
    });
  } catch (error) {
    reportUnreadableRule(text, error);
    return null;
  }
}
