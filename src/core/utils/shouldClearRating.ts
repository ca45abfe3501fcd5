// Whether the review prompt's counters start again for an app version.
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import validRange from 'semver/ranges/valid';

/** True when the version satisfies the range by semantic-version rules; an invalid version or range never does. */
export function shouldClearRating(appVersion: string, range: string): boolean {
  if (typeof appVersion !== 'string' || typeof range !== 'string') return false;
  const version = valid(appVersion);
  if (version === null || validRange(range) === null) return false;
  return satisfies(version, range);
}
