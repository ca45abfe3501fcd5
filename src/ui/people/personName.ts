/** Longer display names are replaced by the short one in pickers and the subscribers row. */
export const LONG_NAME_LENGTH = 25;

/** The name a picker shows for a person: the short name when the display name is long. */
export function personName(
  user: { display_name?: unknown; short_display_name?: unknown } | null | undefined,
): string {
  const name = typeof user?.display_name === 'string' ? user.display_name : '';
  const short = typeof user?.short_display_name === 'string' ? user.short_display_name : '';
  if (name.length > LONG_NAME_LENGTH) return short;
  return name || short;
}
