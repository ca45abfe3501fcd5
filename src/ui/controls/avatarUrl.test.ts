/*
 * Pins how a picture address is chosen and filled: the stored address first, then the template,
 * else undefined.
 */
import { avatarUrl } from './avatarUrl';

/**
 * Holds `--SIZE--` twice, so the second one left in place shows that a placeholder is filled once.
 */
const TEMPLATE =
  'https://avatars.example.test/--USER-EMAIL--/--USER-NAME--/--USER-ID--/--SIZE--/--UPDATED-ON--?again=--SIZE--';

describe('avatarUrl', () => {
  it('fills each placeholder once, with the e-mail and name percent-encoded', () => {
    expect(avatarUrl({ template: TEMPLATE, email: 'ann+1@example.test', name: 'Ann Ö/B', width: 30 })).toBe(
      'https://avatars.example.test/ann%2B1%40example.test/Ann%20%C3%96%2FB/0/30/0?again=--SIZE--',
    );
  });

  // Encoding turns `$` into %24 and `&` into %26 and leaves the quote as it is.
  it('takes "$" in a name literally', () => {
    expect(avatarUrl({ template: 'https://a.test/--USER-NAME--', email: '', name: "$&$'", width: 30 })).toBe(
      "https://a.test/%24%26%24'",
    );
  });

  it('prefers the stored picture address over the template', () => {
    expect(
      avatarUrl({
        template: TEMPLATE,
        storedUrl: 'https://files.test/me.png',
        email: 'a@b.test',
        name: 'A',
        width: 30,
      }),
    ).toBe('https://files.test/me.png');
  });

  // The option is typed unknown, so a number such as 42 has to give nothing, just like an empty
  // string.
  it.each([undefined, '', 42])('gives nothing without a stored address and with template %p', (template) => {
    expect(avatarUrl({ template, email: 'a@b.test', name: 'A', width: 30 })).toBeUndefined();
  });
});
