/*
 * Pins down which addresses may receive file tokens and how placeholders are filled in single
 * addresses and in HTML bodies. The first table exercises the origin test alone. The download and
 * image functions both depend on that test, so their tables check what each does with its answer:
 * sizes are filled whatever the host, tokens only on the account's own origin.
 */
import { isFileTokenAddress, modifyDownloadUrls, modifyImageUrls } from './fileUrls';

/**
 * The path plays no part in the comparison: this reduces to scheme, host and port 443, so an
 * address without a path or with an explicit 443 still matches.
 */
const ACCOUNT = 'https://acme.quorvane.test/app';
const TOKENS = { download_token: 'DL', preview_token: 'PV', thumb_token: 'TH', ttl: 3600 };

describe('which addresses may carry file tokens', () => {
  // Rows with `@` or a backslash fail before hosts are compared, because the authority must be a
  // plain host with an optional port. The trailing-dot host fits that pattern but differs as text.
  // In the `demo` row both addresses share an origin, yet plain http yields null for each, and two
  // nulls must not count as equal.
  it.each([
    ['https://acme.quorvane.test/api/v1/f?t=x', ACCOUNT, true],
    ['HTTPS://ACME.Quorvane.test:443/f', ACCOUNT, true],
    ['https://acme.quorvane.test', ACCOUNT, true],
    ['http://127.0.0.1:8090/f', 'http://127.0.0.1:8090', true],
    ['http://localhost:8090/f', 'http://localhost:8090', true],
    // Hostile look-alikes and other origins.
    ['http://acme.quorvane.test/f', ACCOUNT, false],
    ['https://acme.quorvane.test:8443/f', ACCOUNT, false],
    ['https://acme.quorvane.test.evil.test/f', ACCOUNT, false],
    ['https://evilacme.quorvane.test/f', ACCOUNT, false],
    ['https://acme.quorvane.test@evil.test/f', ACCOUNT, false],
    ['https://evil.test\\@acme.quorvane.test/f', ACCOUNT, false],
    ['https://evil.test\\.acme.quorvane.test/f', ACCOUNT, false],
    ['https://evil.test/?next=https://acme.quorvane.test/f', ACCOUNT, false],
    ['https://acme.quorvane.test%2f@evil.test/f', ACCOUNT, false],
    ['https://acme.quorvane.test./f', ACCOUNT, false],
    ['//acme.quorvane.test/f', ACCOUNT, false],
    ['/api/v1/f', ACCOUNT, false],
    [' https://acme.quorvane.test/f', ACCOUNT, false],
    ['javascript://acme.quorvane.test/%0aalert(1)', ACCOUNT, false],
    // An account on plain http outside this machine never gets tokens.
    ['http://demo.quorvane.test/f', 'http://demo.quorvane.test', false],
    ['https://acme.quorvane.test/f', null, false],
  ])('%s on account %s → %s', (address, account, expected) => {
    expect(isFileTokenAddress(address, account)).toBe(expected);
  });
});

describe('modifyDownloadUrls', () => {
  // Only the first placeholder is filled, so `u` keeps its own. An account address without one
  // comes back unchanged.
  it.each([
    [
      'https://acme.quorvane.test/dl?t=--DOWNLOAD-TOKEN--&u=--DOWNLOAD-TOKEN--',
      'https://acme.quorvane.test/dl?t=DL&u=--DOWNLOAD-TOKEN--',
    ],
    ['https://acme.quorvane.test/dl/1', 'https://acme.quorvane.test/dl/1'],
    ['https://evil.test/dl?t=--DOWNLOAD-TOKEN--', ''],
    ['https://acme.quorvane.test@evil.test/dl?t=--DOWNLOAD-TOKEN--', ''],
    ['not an address', ''],
  ])('%s → %j', (address, expected) => {
    expect(modifyDownloadUrls(address, TOKENS, ACCOUNT)).toBe(expected);
  });
});

describe('modifyImageUrls', () => {
  // `other` is no known size and falls back to 500 by 500 with code 72. The text is not an
  // address, so sizes need no account match.
  it.each([
    ['small', 'w=200&h=200&s=72&scale'],
    ['inline', 'w=500&h=500&s=256&scale'],
    ['large', 'w=500&h=300&s=80&scale'],
    ['other', 'w=500&h=500&s=72&scale'],
  ])('fills the sizes of %s', (size, expected) => {
    expect(modifyImageUrls('w=--WIDTH--&h=--HEIGHT--&s=--SIZE--&--SCALE--', TOKENS, ACCOUNT, size)).toBe(
      expected,
    );
  });

  // The `=` in the query is not taken for the end of an attribute name, since the slashes before
  // it cannot belong to one.
  it('fills tokens in an address of the account and in the default small size', () => {
    expect(
      modifyImageUrls(
        'https://acme.quorvane.test/t/--THUMBNAIL-TOKEN--/--WIDTH--?p=--PREVIEW-TOKEN--',
        TOKENS,
        ACCOUNT,
      ),
    ).toBe('https://acme.quorvane.test/t/TH/200?p=PV');
  });

  it('fills a server without tokens with empty texts', () => {
    const none = { download_token: '', preview_token: '', thumb_token: '', ttl: 3600 };
    expect(modifyImageUrls('https://acme.quorvane.test/t/--THUMBNAIL-TOKEN--/--SIZE--', none, ACCOUNT)).toBe(
      'https://acme.quorvane.test/t//72',
    );
  });

  // Quoted text counts as a value only after `=`, and must as a whole start with an account
  // address. The `srcset` value does, so its entries are then judged singly: the first becomes
  // `aTH`, the second keeps its placeholder. In the `?'` row the character before the quote is
  // `?`, so the text passes through. The apostrophes in the prose row pair up as quotes and are
  // skipped likewise.
  it.each([
    [
      '<p><img src="https://acme.quorvane.test/p/--PREVIEW-TOKEN--"> <img src="https://evil.test/p/--PREVIEW-TOKEN--/--WIDTH--"></p>',
      '<p><img src="https://acme.quorvane.test/p/PV"> <img src="https://evil.test/p/--PREVIEW-TOKEN--/200"></p>',
    ],
    [
      '<img src=https://acme.quorvane.test/t/--THUMBNAIL-TOKEN-->',
      '<img src=https://acme.quorvane.test/t/TH>',
    ],
    // The account's address inside another host's address: the token would travel to that host.
    [
      `<img src='https://evil.test/?x="https://acme.quorvane.test/p/--PREVIEW-TOKEN--'>`,
      `<img src='https://evil.test/?x="https://acme.quorvane.test/p/--PREVIEW-TOKEN--'>`,
    ],
    [
      `<img src=https://evil.test/?'https://acme.quorvane.test/p/--PREVIEW-TOKEN--'>`,
      `<img src=https://evil.test/?'https://acme.quorvane.test/p/--PREVIEW-TOKEN--'>`,
    ],
    [
      '<img src="https://evil.test/ https://acme.quorvane.test/p/--PREVIEW-TOKEN--">',
      '<img src="https://evil.test/ https://acme.quorvane.test/p/--PREVIEW-TOKEN--">',
    ],
    [
      '<img src="https://acme.quorvane.test@evil.test/p/--PREVIEW-TOKEN--">',
      '<img src="https://acme.quorvane.test@evil.test/p/--PREVIEW-TOKEN--">',
    ],
    [
      '<img srcset="https://acme.quorvane.test/a--THUMBNAIL-TOKEN-- 1x, https://evil.test/b--THUMBNAIL-TOKEN-- 2x">',
      '<img srcset="https://acme.quorvane.test/aTH 1x, https://evil.test/b--THUMBNAIL-TOKEN-- 2x">',
    ],
    // Prose is not an address value.
    [
      "Bob's https://acme.quorvane.test/p/--PREVIEW-TOKEN-- isn't",
      "Bob's https://acme.quorvane.test/p/--PREVIEW-TOKEN-- isn't",
    ],
  ])('fills only addresses of the account in %s', (body, expected) => {
    expect(modifyImageUrls(body, TOKENS, ACCOUNT)).toBe(expected);
  });
});
