import { isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';
import type settingNames from './settingNames.json';
// Build and host settings: values such as service addresses that differ between builds and
// environments. Every setting the app reads is named in `settingNames.json`, which is also the
// list of what the phone bundle takes from the build's environment (metro.config.cjs): a name
// missing there fails the type check here. A setting is looked up, in this order, in
//   1. `globalThis.__QV_SETTINGS__`, an object of overrides that the web host (or a build-time
//      define) puts in place before the app's code runs;
//   2. `process.env`, where one exists (Node, Jest);
//   3. the fallback that the caller gives.
// Empty or non-text values count as absent, so a blank override never hides the fallback.

/** The name of a setting the app reads. */
export type SettingName = keyof typeof settingNames;

type SettingsHost = {
  __QV_SETTINGS__?: Readonly<Record<string, unknown>> | null;
  process?: { env?: Readonly<Record<string, string | undefined>> };
};

function fromOverrides(name: SettingName): string | undefined {
  const overrides = (globalThis as SettingsHost).__QV_SETTINGS__;
  if (overrides === null || typeof overrides !== 'object') return undefined;
  const value = Object.prototype.hasOwnProperty.call(overrides, name) ? overrides[name] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function fromEnvironment(name: SettingName): string | undefined {
  const value = (globalThis as SettingsHost).process?.env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The setting's value, or `undefined` when no source provides one. */
export function readSetting(name: SettingName): string | undefined {
  return fromOverrides(name) ?? fromEnvironment(name);
}

/** The setting's value, or `fallback` when no source provides one. */
export function getSetting(name: SettingName, fallback: string): string {
  return readSetting(name) ?? fallback;
}

/**
 * A setting that must be a web origin ("https://host", or "http://127.0.0.1:port" for this machine),
 * without path, query or user info. A trailing "/" is dropped. Any other value is a configuration
 * fault and throws at once, so a wrong build setting cannot silently send requests somewhere else.
 */
export function getOriginSetting(name: SettingName, fallback: string): string {
  const value = getSetting(name, fallback).replace(/\/+$/, '');
  const url = parseUrl(value);
  if (!url || !isSecureOrLoopback(url) || url.origin !== value) {
    throw new Error(`Setting ${name} must be an https origin such as "https://example.com", got "${value}"`);
  }
  return value;
}

/** The setting that limits how long any request may wait for its answer, in milliseconds. */
export const REQUEST_TIMEOUT_SETTING: SettingName = 'QV_REQUEST_TIMEOUT_MS';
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
