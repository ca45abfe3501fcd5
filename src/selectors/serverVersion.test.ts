/*
 * Checks the version rules from raw server text to the stored version, with malformed and missing
 * versions meeting no threshold.
 */
import { stateWith } from '@/testing/sessionFactories';
import { effectiveServerVersion, isServerVersionAtLeast, meetsVersion } from './serverVersion';

describe('server versions', () => {
  it.each([
    ['7.4.44', '7.4.44', true],
    ['7.4.43', '7.4.44', false],
    ['7.10.0', '7.4.460', true],
    ['7.4.460', '7.5.0', false],
    ['7.1.253', '7.1.253', true],
    ['7.1.99', '7.1.253', false],
    ['current', '7.0.101', false],
    ['7.5', '7.0.101', false],
    ['', '7.0.101', false],
    [undefined, '7.0.101', false],
  ])('%p meets %s: %s', (version, threshold, expected) => {
    // Parts compare as numbers: 7.10.0 is above 7.4.460 because 10 exceeds 4, though as text "7.1"
    // sorts before "7.4". "7.5" fails even against 7.0.101, since two parts do not make a semantic
    // version.
    expect(meetsVersion(version, threshold)).toBe(expected);
  });

  it.each([
    ['current', 'self_hosted', '7.0.101'],
    ['Current', 'self_hosted', '7.0.101'],
    ['current', undefined, 'current'],
    ['7.4.1', 'self_hosted', '7.4.1'],
    ['', 'self_hosted', undefined],
    [null, undefined, undefined],
  ])('reads %p from a %s server as %p', (sent, type, expected) => {
    // Only the self-hosted type replaces "current", in either letter case.
    expect(effectiveServerVersion(sent, type)).toBe(expected);
  });

  it('compare the stored version of the current server', () => {
    expect(isServerVersionAtLeast(stateWith({ config: { applicationVersion: '7.4.220' } }), '7.4.220')).toBe(
      true,
    );
    expect(isServerVersionAtLeast(stateWith({}), '7.0.101')).toBe(false);
  });
});
