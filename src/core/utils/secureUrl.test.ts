/*
 * Checks which addresses pass as https or as http to a loopback host, parsing each first because
 * the predicate takes a URL and not text.
 */
import { isSecureOrLoopback, parseUrl } from './secureUrl';

describe('isSecureOrLoopback', () => {
  it.each([
    ['https://demo.quorvane.test', true],
    ['http://127.0.0.1:8090', true],
    ['http://localhost:8090', true],
    ['http://[::1]:8090', true],
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://demo.quorvane.test', false],
    ['ftp://localhost', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (address, expected) => {
    const url = parseUrl(address);
    // `javascript:alert(1)` does parse as a URL, so it is the protocol test that refuses it.
    expect(url !== null && isSecureOrLoopback(url)).toBe(expected);
  });

  it('does not parse text that is not an absolute address', () => {
    expect(parseUrl('demo.quorvane.test')).toBeNull();
  });
});
