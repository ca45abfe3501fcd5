/*
 * Pins two sets of pure rules behind the settings screen: the mapping between four e-mail flags
 * and one level, in both directions, and the masking of secrets. Inputs and expected results are
 * written out as literals, with no rendering and no store.
 */
import { emailNotificationLevelOf, emailNotificationValuesFor } from './emailNotificationLevel';
import { maskedJson, maskSecret, maskSecrets } from './maskSecrets';

/**
 * Arguments are positional, in the order assignments, mentions, new elements, subscriptions. They
 * are typed unknown so that rows can pass 1, '1' or 'true' as well as booleans.
 */
const options = (assignments: unknown, mentions: unknown, newElements: unknown, subscriptions: unknown) => ({
  notifications_user_send_email_assignments: assignments,
  notifications_user_send_email_mentions: mentions,
  notifications_user_send_email_new_project_element: newElements,
  notifications_user_send_email_subscriptions: subscriptions,
});

describe('the e-mail notification level', () => {
  // Three flags on is still "minimum", since "standard" needs all four; assignments without
  // mentions drops to "off".
  it.each([
    ['all four on', options(true, true, true, true), 'standard'],
    ['assignments and mentions on', options(true, true, false, false), 'minimum'],
    ['assignments, mentions and one more on', options(true, true, true, false), 'minimum'],
    ['only assignments on', options(true, false, false, false), 'off'],
    ['everything off', options(false, false, false, false), 'off'],
    // the server may answer flags as numbers or text; a missing option counts as off
    ['numeric and text flags', options(1, '1', 1, 'true'), 'standard'],
    ['nothing stored', {}, 'off'],
  ])('%s reads as %s', (_case, stored, level) => {
    expect(emailNotificationLevelOf(stored)).toBe(level);
  });

  // The const assertion keeps each level a literal type; widened to string it would not fit the
  // parameter of emailNotificationValuesFor.
  it.each([
    ['standard', options(true, true, true, true)],
    ['minimum', options(true, true, false, false)],
    ['off', options(false, false, false, false)],
  ] as const)('choosing %s sends all four options', (level, sent) => {
    expect(emailNotificationValuesFor(level)).toEqual(sent);
    // a chosen level reads back as itself
    expect(emailNotificationLevelOf(emailNotificationValuesFor(level))).toBe(level);
  });
});

describe('masking in the developer drawer', () => {
  // The boundary is four characters: "abcd" shows bullets alone, because its tail would be the
  // whole value. The number is turned into text first, so 12345678 ends in 5678.
  it.each([
    ['a long token', 'abcdef123456', '••••3456'],
    ['exactly four characters', 'abcd', '••••'],
    ['fewer than four', 'ab', '••••'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a number', 12345678, '••••5678'],
  ])('%s', (_case, value, shown) => {
    expect(maskSecret(value)).toBe(shown);
  });

  it('masks every value under a key that may hold a secret, at any depth, and nothing else', () => {
    // Keys match by substring in any case, so feedToken and app_key both count. "nested" does not
    // match by itself; its array is masked because client_secret above it does. ws_port, name and
    // theme must come through unchanged.
    const config = {
      token: 'api-token-0001',
      intent: 'intent-xyz-9876',
      two_factor_intent: 'tfa-5555',
      feedToken: 'feed-1234',
      theme: 'indigo',
      fileAccessTokens: {
        download_token: 'dl-aaaa1111',
        preview_token: 'pv-bbbb2222',
        thumb_token: 'th-cccc3333',
      },
      socket_integration: { app_key: 'demo-app-key', ws_port: 6001 },
      accounts: [{ name: 'demo', password: 'hunter2' }],
      client_secret: { nested: ['s1-abcdefg'] },
    };
    expect(maskSecrets(config)).toEqual({
      token: '••••0001',
      intent: '••••9876',
      two_factor_intent: '••••5555',
      feedToken: '••••1234',
      theme: 'indigo',
      fileAccessTokens: { download_token: '••••1111', preview_token: '••••2222', thumb_token: '••••3333' },
      socket_integration: { app_key: '••••-key', ws_port: 6001 },
      accounts: [{ name: 'demo', password: '••••ter2' }],
      client_secret: { nested: ['••••defg'] },
    });
    const text = maskedJson(config);
    for (const secret of [
      'api-token-0001',
      'intent-xyz-9876',
      'dl-aaaa1111',
      'hunter2',
      'demo-app-key',
      's1-abcdefg',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The line break and two spaces before the key also pin the indented output.
    expect(text).toContain('\n  "theme": "indigo"');
  });
});
