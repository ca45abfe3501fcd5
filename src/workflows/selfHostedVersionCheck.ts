import lt from 'semver/functions/lt';
import { effectiveServerVersion, MINIMUM_SELF_HOSTED_VERSION } from '@/selectors/serverVersion';
import { SELF_HOSTED_ACCOUNT_TYPE } from '@/store/types/account';

export { MINIMUM_SELF_HOSTED_VERSION };

/**
 * Whether a self-hosted server's reported version is older than the oldest the app works with.
 * Throws for a version that is no semantic version. The self-hosted sign-in loads it (and the
 * version library) once the server has answered, so a signed-out start fetches neither.
 */
export function isBelowMinimumVersion(reported: string): boolean {
  const version = effectiveServerVersion(reported, SELF_HOSTED_ACCOUNT_TYPE) ?? reported;
  return lt(version, MINIMUM_SELF_HOSTED_VERSION);
}
