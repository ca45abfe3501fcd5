const reported = new Set<string>();

/** Says once per rule text that the expander could not read it; the event then shows nothing. */
export function reportUnreadableRule(ruleText: string, reason: unknown): void {
  if (reported.has(ruleText)) return;
  reported.add(ruleText);
  const detail = reason instanceof Error ? reason.message : String(reason);
  console.warn(`Calendar: unreadable recurrence rule, no occurrences shown (${detail}): ${ruleText}`);
}
