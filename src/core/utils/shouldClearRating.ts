// Whether the review prompt's counters start again for an app version.
import semver from 'semver';

/** True when the version satisfies the range by semantic-version rules; an invalid version or range never does. */
export function shouldClearRating(appVersion: string, range: string): boolean {
  if (typeof appVersion !== 'string' || typeof range !== 'string') return false;
  const version = semver.valid(appVersion);
  if (version === null || semver.validRange(range) === null) return false;
  return semver.satisfies(version, range);
}
