import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import { effectiveServerVersion, MINIMUM_SELF_HOSTED_VERSION } from '@/selectors/serverVersion';
import { SELF_HOSTED_ACCOUNT_TYPE } from '@/store/types/account';

export { MINIMUM_SELF_HOSTED_VERSION };

/** Why a server whose version is no semantic version is refused. */
export const UNREADABLE_VERSION_TEXT = 'The server reported a version the app cannot read.';

/**
 * Whether a self-hosted server's reported version is older than the oldest the app works with.
 * Throws, in the app's words, for a version that is no semantic version. The self-hosted sign-in
 * loads it (and the version library) once the server has answered, so a signed-out start fetches
 * neither.
 */
export function isBelowMinimumVersion(reported: string): boolean {
  const version = effectiveServerVersion(reported, SELF_HOSTED_ACCOUNT_TYPE) ?? reported;
  if (valid(version) === null) throw new Error(UNREADABLE_VERSION_TEXT);
  return lt(version, MINIMUM_SELF_HOSTED_VERSION);
}
