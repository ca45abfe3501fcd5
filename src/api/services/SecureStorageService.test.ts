/*
 * Checks how token keys are built and how tokens are saved, found, replaced and cleared under
 * them. The service writes to the fake keychain imported here, so a test can read the stored
 * entries directly as well as through the service.
 */
import { keychain } from '@/platform/keychain/fake';
import { instanceTokenKey, SecureStorageService } from './SecureStorageService';

// The fake is shared by the tests in this file; without the reset, entries left by one test would
// break the checks for a single entry or for none.
beforeEach(() => keychain.reset());

describe('instanceTokenKey', () => {
  it.each([
    [{ name: 'acme', type: undefined }, 'ann@acme.test', 'cloud-acme-ann@acme.test'],
    [{ name: 'acme', type: 'cloud' }, 'ann@acme.test', 'cloud-acme-ann@acme.test'],
    [{ name: 'acme', type: 'self_hosted' }, 'ann@acme.test', 'self_hosted-acme-ann@acme.test'],
    // A name that is a number is written in decimal.
    [{ name: 42, type: null }, 'ann@acme.test', 'cloud-42-ann@acme.test'],
    // The e-mail's letter case and surrounding spaces never make another key.
    [{ name: 'acme', type: 'self_hosted' }, '  Ann@ACME.test ', 'self_hosted-acme-ann@acme.test'],
    // The account name is the account's key and keeps its case.
    [{ name: 'AcmeEU', type: undefined }, 'ann@acme.test', 'cloud-AcmeEU-ann@acme.test'],
  ])('%j with %j → %s', (account, email, expected) => {
    expect(instanceTokenKey(account, email)).toBe(expected);
  });
});

describe('SecureStorageService', () => {
  // Building a key only joins text and touches no keychain, so one key can serve the whole group.
  const key = instanceTokenKey({ name: 'acme', type: undefined }, 'ann@acme.test');

  it('keeps exactly one entry per key, with the newest token', async () => {
    await SecureStorageService.saveInstanceToken(key, 'first');
    // The second save finds an entry, removes it and then writes the new one, leaving one server
    // name with the token 'second'.
    await SecureStorageService.saveInstanceToken(key, 'second');
    expect(keychain.servers()).toEqual(['cloud-acme-ann@acme.test']);
    expect(await SecureStorageService.loadInstanceToken(key)).toEqual({
      instanceId: 'cloud-acme-ann@acme.test',
      token: 'second',
    });
  });

  it('finds the entry when the e-mail is typed in another letter case', async () => {
    await SecureStorageService.saveInstanceToken(key, 'tok');
    const other = instanceTokenKey({ name: 'acme' }, 'ANN@Acme.Test');
    expect(await SecureStorageService.hasInstanceToken(other)).toBe(true);
    expect((await SecureStorageService.loadInstanceToken(other))?.token).toBe('tok');
  });

  it('loads nothing for a key never saved or cleared, and clearing a missing key is harmless', async () => {
    expect(await SecureStorageService.loadInstanceToken(key)).toBeNull();
    await SecureStorageService.saveInstanceToken(key, 'tok');
    await SecureStorageService.clearInstanceToken(key);
    // The repeated clear meets a key without an entry and must still resolve.
    await SecureStorageService.clearInstanceToken(key);
    expect(await SecureStorageService.loadInstanceToken(key)).toBeNull();
  });

  it('keeps cloud and self-hosted entries of the same name and e-mail apart', async () => {
    const selfHosted = instanceTokenKey({ name: 'acme', type: 'self_hosted' }, 'ann@acme.test');
    await SecureStorageService.saveInstanceToken(key, 'cloud-token');
    await SecureStorageService.saveInstanceToken(selfHosted, 'own-token');
    // Read from the fake itself: the prefixes 'cloud-' and 'self_hosted-' are all that separates
    // these two entries.
    expect(keychain.passwordOf(key)).toBe('cloud-token');
    expect(keychain.passwordOf(selfHosted)).toBe('own-token');
  });

  it('passes a failure of the keychain on', async () => {
    // No entry exists yet, so the save skips the removal and goes straight to the write that
    // fails. The caller receives that error instead of a silent success.
    keychain.failNext('setCredentials', new Error('locked'));
    await expect(SecureStorageService.saveInstanceToken(key, 'tok')).rejects.toThrow('locked');
  });
});
