/*
 * Pins how loosely typed server options turn into decisions: which raw values count as on, who
 * sees estimates, and what a missing or incomplete option gives. Each case builds its own small
 * state with `stateWith` and asks the selectors directly, so the cases share nothing and can run
 * in any order.
 */
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  canSeeTaskEstimates,
  getFeatureFlagByName,
  getFeatureFlags,
  getSocketIntegrationOptions,
  isOptionOn,
} from './serverOptions';

describe('server options', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('read %p as on: %s', (value, expected) => {
    expect(isOptionOn(value)).toBe(expected);
  });

  it('show estimates to an Owner even without the second estimate option', () => {
    // `canSeeTaskEstimates` does not read `estimates_enabled`, so its false changes nothing. The
    // Client is refused because `show_task_estimates_to_clients` is absent, which reads as off.
    const options = { task_estimates_enabled: true, estimates_enabled: false };
    const owner = stateWith({
      config: { token: 't' },
      user: makeUser({ class: 'Owner' }),
      configOptions: options,
    });
    const client = stateWith({
      config: { token: 't' },
      user: makeUser({ class: 'Client' }),
      configOptions: options,
    });
    expect(canSeeTaskEstimates(owner)).toBe(true);
    expect(canSeeTaskEstimates(client)).toBe(false);
    expect(canSeeTaskEstimates(stateWith({ user: makeUser(), configOptions: options }))).toBe(false);
  });

  it('read the server-side feature flags, a missing list as none', () => {
    const state = stateWith({ configOptions: { feature_flags: ['new_editor'] } });
    expect(getFeatureFlagByName(state, 'new_editor')).toBe(true);
    expect(getFeatureFlagByName(state, 'other')).toBe(false);
    expect(getFeatureFlags(stateWith({}))).toBeUndefined();
    expect(getFeatureFlagByName(stateWith({}), 'new_editor')).toBe(false);
  });

  it('give the real-time settings only when they carry an app key', () => {
    const settings = { app_key: 'key', app_cluster: 'eu' };
    // `toBe` requires the held settings object itself, not a copy. The empty object below has the
    // right type but no `app_key`, so it gives nothing.
    expect(getSocketIntegrationOptions(stateWith({ configOptions: { socket_integration: settings } }))).toBe(
      settings,
    );
    expect(
      getSocketIntegrationOptions(stateWith({ configOptions: { socket_integration: {} } })),
    ).toBeUndefined();
  });
});
