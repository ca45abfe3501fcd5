/*
 * Checks where a setting's value comes from and which values are refused. Tests put overrides on
 * globalThis.__QV_SETTINGS__ and, for the lookup order, a value in process.env, then call the
 * readers, which look both up afresh on each call. Both places are global, so the afterEach hooks
 * must reset them or one case would decide the next.
 */
import { getOriginSetting, getRequestTimeoutMs, getSetting, readSetting } from '@/core/settings';

const NAME = 'QV_SUPPORT_EMAIL';

const setOverrides = (overrides: Record<string, unknown> | undefined): void => {
  (globalThis as { __QV_SETTINGS__?: Record<string, unknown> }).__QV_SETTINGS__ = overrides;
};

afterEach(() => {
  setOverrides(undefined);
  // The variable is deleted because assigning undefined to a process.env member stores the text
  // "undefined", which would count as a value.
  delete process.env[NAME];
});

describe('settings', () => {
  it.each<[string, Record<string, unknown> | undefined, string | undefined, string]>([
    ['the override first', { [NAME]: 'from-override' }, 'from-env', 'from-override'],
    ['the environment without an override', undefined, 'from-env', 'from-env'],
    ['the environment when the override is blank', { [NAME]: '  ' }, 'from-env', 'from-env'],
    ['the environment when the override is not a text', { [NAME]: 42 }, 'from-env', 'from-env'],
    ['the fallback when the environment is empty', {}, '', 'fallback'],
    ['the fallback when nothing is set', undefined, undefined, 'fallback'],
    ['a trimmed value', { [NAME]: ' padded ' }, undefined, 'padded'],
  ])('reads %s', (_label, overrides, env, expected) => {
    setOverrides(overrides);
    if (env !== undefined) process.env[NAME] = env;
    expect(getSetting(NAME, 'fallback')).toBe(expected);
  });

  it('ignores inherited members of the overrides', () => {
    // Object.create puts the name on the prototype, where a plain property read would find it; the
    // own-property check does not.
    setOverrides(Object.create({ [NAME]: 'inherited' }) as Record<string, unknown>);
    expect(readSetting(NAME)).toBeUndefined();
  });

  it.each([
    ['https://app.example.test/', 'https://app.example.test'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
  ])('accepts the origin %s as %s', (value, expected) => {
    setOverrides({ [NAME]: value });
    expect(getOriginSetting(NAME, 'https://fallback.example.test')).toBe(expected);
  });

  it.each([
    'ftp://files.example.test',
    'https://app.example.test/path',
    'https://app.example.test?x=1',
    'app.example.test',
    // plain http only for this machine
    'http://app.example.test',
    'http://localhost.evil.test',
  ])('refuses %s as an origin', (value) => {
    setOverrides({ [NAME]: value });
    expect(() => getOriginSetting(NAME, 'https://fallback.example.test')).toThrow(
      `Setting ${NAME} must be an https origin such as "https://example.com", got "${value}"`,
    );
  });
});

describe('getRequestTimeoutMs', () => {
  const host = globalThis as { __QV_SETTINGS__?: Record<string, unknown> | null };
  afterEach(() => {
    host.__QV_SETTINGS__ = null;
  });

  it.each([
    [undefined, 30_000],
    ['2500', 2500],
  ])('reads %p as %p ms', (value, expected) => {
    // The setting arrives as text and comes back as a number, "2500" as 2500. A null override
    // object falls through to the environment, so the default row needs the variable unset there
    // too.
    host.__QV_SETTINGS__ = value === undefined ? null : { QV_REQUEST_TIMEOUT_MS: value };
    expect(getRequestTimeoutMs()).toBe(expected);
  });

  // "0" and "-5" are whole but not positive; "soon" becomes NaN and "1.5" is a fraction, so both
  // fail the integer check.
  it.each(['0', '-5', 'soon', '1.5'])('refuses %p', (value) => {
    host.__QV_SETTINGS__ = { QV_REQUEST_TIMEOUT_MS: value };
    expect(() => getRequestTimeoutMs()).toThrow(/QV_REQUEST_TIMEOUT_MS/);
  });
});
