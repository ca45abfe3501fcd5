import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { type RootState } from '@/store/rootReducer';

/** The version a self-hosted server that reports "current" is taken to run. */
export const SELF_HOSTED_CURRENT_VERSION = '7.0.101';
/** The oldest self-hosted server the app supports. */
export const MINIMUM_SELF_HOSTED_VERSION = '7.0.101';
/** Servers from this version issue file access tokens. */
export const FILE_ACCESS_TOKENS_STARTS_FROM = '7.1.253';

const SELF_HOSTED = 'self_hosted';

/**
 * The version to compare for an answer of an account's server: a self-hosted server's "current"
 * reads as `SELF_HOSTED_CURRENT_VERSION`; any other text is kept as sent, and a missing or empty
 * one gives nothing.
 */
export function effectiveServerVersion(
  version: string | null | undefined,
  accountType: string | null | undefined,
): string | undefined {
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  if (text === '') return undefined;
  if (accountType === SELF_HOSTED && text.toLowerCase() === 'current') return SELF_HOSTED_CURRENT_VERSION;
  return text;
}

/** Whether the text is a semantic version ("7.4.460"; "7.4", "current" and "" are not). */
export function isSemanticVersion(version: unknown): version is string {
  return typeof version === 'string' && valid(version) !== null;
}

/**
 * Whether the version is at or above the threshold in semantic-version order. A missing version, or
 * one that is not a semantic version, meets no threshold.
 */
export function meetsVersion(version: unknown, threshold: string): boolean {
  return isSemanticVersion(version) && gte(version, threshold);
}

/** The current account's server version as the last session refresh stored it. */
export const getServerVersion = (state: RootState): string | undefined => state.config.applicationVersion;

/** Whether the current account's server is at or above the threshold (false while unknown). */
export const isServerVersionAtLeast = (state: RootState, threshold: string): boolean =>
  meetsVersion(getServerVersion(state), threshold);
