/*
 * Pins down how an address is split into parts, which addresses are refused, and which texts count
 * as a link. The two functions differ on a missing scheme: `parseUrl` must refuse
 * `example.com/projects`, while `isURL` must accept `example.com`.
 */
import { isURL, parseUrl } from './url';

describe('parseUrl', () => {
  it('splits an address into its parts', () => {
    // The host is expected in lower case while `href` keeps the capitals as typed, so compare
    // hosts through `host` or `hostname`, of which only `host` carries the port.
    expect(parseUrl('https://App.Example.com:8443/123/projects/45?modal=Task-67-45#top')).toEqual({
      href: 'https://App.Example.com:8443/123/projects/45?modal=Task-67-45#top',
      protocol: 'https:',
      host: 'app.example.com:8443',
      hostname: 'app.example.com',
      port: '8443',
      pathname: '/123/projects/45',
      search: '?modal=Task-67-45',
      hash: '#top',
    });
  });

  it('leaves the path, query and fragment empty when the address has none', () => {
    // The path is expected to be empty here, whereas the standard `URL` class would give "/".
    expect(parseUrl('http://example.com')).toEqual(
      expect.objectContaining({ host: 'example.com', port: '', pathname: '', search: '', hash: '' }),
    );
  });

  it.each([
    'ftp://example.com/file',
    'example.com/projects',
    'https:/example.com',
    'javascript:alert(1)',
    // Addresses that hide their real host.
    'https://app.example.com@evil.example/123',
    'https://evil.example\\@app.example.com/123',
    'https://app.example.com:99999999/',
    'https://exa mple.com/',
  ])('refuses %s', (address) => {
    // A refusal is undefined, not the null that `parseUrl` in `secureUrl` returns, so a strict
    // null check would miss it.
    expect(parseUrl(address)).toBeUndefined();
  });
});

describe('isURL', () => {
  it.each([
    ['example.com', true],
    ['https://docs.example.co.uk/a/b-c?x=1&y=2#part', true],
    ['http://10.0.0.12:8080/files', true],
    ['sub.example.c', false],
    ['not a link', false],
    ['https://example.com/<script>', false],
  ])('%s → %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});
