import { isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';
// Build and host settings: values such as service addresses that differ between builds and
// environments. A setting is looked up, in this order, in
//   1. `globalThis.__QV_SETTINGS__`, an object of overrides that the web host (or a build-time
//      define) puts in place before the app's code runs;
//   2. `process.env`, where one exists (Node, Jest);
//   3. the fallback that the caller gives.
// Empty or non-text values count as absent, so a blank override never hides the fallback.

type SettingsHost = {
  __QV_SETTINGS__?: Readonly<Record<string, unknown>> | null;
  process?: { env?: Readonly<Record<string, string | undefined>> };
};

function fromOverrides(name: string): string | undefined {
  const overrides = (globalThis as SettingsHost).__QV_SETTINGS__;
  if (overrides === null || typeof overrides !== 'object') return undefined;
  const value = Object.prototype.hasOwnProperty.call(overrides, name) ? overrides[name] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function fromEnvironment(name: string): string | undefined {
  const value = (globalThis as SettingsHost).process?.env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The setting's value, or `undefined` when no source provides one. */
export function readSetting(name: string): string | undefined {
  return fromOverrides(name) ?? fromEnvironment(name);
}

/** The setting's value, or `fallback` when no source provides one. */
export function getSetting(name: string, fallback: string): string {
  return readSetting(name) ?? fallback;
}

/**
 * A setting that must be a web origin ("https://host", or "http://127.0.0.1:port" for this machine),
 * without path, query or user info. A trailing "/" is dropped. Any other value is a configuration
 * fault and throws at once, so a wrong build setting cannot silently send requests somewhere else.
 */
export function getOriginSetting(name: string, fallback: string): string {
  const value = getSetting(name, fallback).replace(/\/+$/, '');
  const url = parseUrl(value);
  if (!url || !isSecureOrLoopback(url) || url.origin !== value) {
    throw new Error(`Setting ${name} must be an https origin such as "https://example.com", got "${value}"`);
  }
  return value;
}

/** The setting that limits how long any request may wait for its answer, in milliseconds. */
export const REQUEST_TIMEOUT_SETTING = 'QV_REQUEST_TIMEOUT_MS';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a request waits for its answer before it fails (`QV_REQUEST_TIMEOUT_MS`, default 30 s).
 * A value that is not a positive whole number of milliseconds is a configuration fault and throws.
 */
export function getRequestTimeoutMs(): number {
  const value = readSetting(REQUEST_TIMEOUT_SETTING);
  if (value === undefined) return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(
      `Setting ${REQUEST_TIMEOUT_SETTING} must be a positive number of milliseconds, got "${value}"`,
    );
  }
  return ms;
}
