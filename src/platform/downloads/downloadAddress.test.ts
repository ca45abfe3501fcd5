import { checkedDownloadAddress, downloadAddressFor } from './downloadAddress';
import { DownloadError } from './DownloadError';

const TOKENS = { download_token: 'dl-secret', preview_token: 'pv', thumb_token: 'th', ttl: 3600 };
const PATH = '/api/v1/attachments/5/download?token=--DOWNLOAD-TOKEN--';

describe('the download token goes only to the account’s own server', () => {
  const account = 'https://demo.quorvane.test';

  it.each([
    [`https://demo.quorvane.test${PATH}`, true],
    [`HTTPS://DEMO.QUORVANE.TEST${PATH}`, true],
    [`https://demo.quorvane.test:443${PATH}`, true],
    // Hosts that only look like the account's.
    [`https://demo.quorvane.test.evil.test${PATH}`, false],
    [`https://evil-demo.quorvane.test${PATH}`, false],
    [`https://demo.quorvane.test@evil.test${PATH}`, false],
    [`https://user:pw@demo.quorvane.test${PATH}`, false],
    [`https://demo.quorvane.test\\@evil.test${PATH}`, false],
    [`https://evil.test/?next=https://demo.quorvane.test${PATH}`, false],
    [`https://evil.test#@demo.quorvane.test${PATH}`, false],
    [`https://demo.quorvane.test.${PATH}`, false],
    [`https://demo.quorvane.test:8443${PATH}`, false],
    [`https://xn--dmo-9la.quorvane.test${PATH}`, false],
    // Not https.
    [`http://demo.quorvane.test${PATH}`, false],
    [`//demo.quorvane.test${PATH}`, false],
    [PATH, false],
    ['javascript:alert("--DOWNLOAD-TOKEN--")', false],
  ])('%s → token filled: %s', (address, filled) => {
    const result = downloadAddressFor(address, TOKENS, account);
    expect(result.includes('dl-secret')).toBe(filled);
    // An address the token may not go to is left as it was.
    if (!filled) expect(result).toBe(address);
  });

  it.each([
    ['http://127.0.0.1:8090', `http://127.0.0.1:8090${PATH}`, true],
    ['http://127.0.0.1:8090', `http://127.0.0.1:8091${PATH}`, false],
    ['http://127.0.0.1:8090', `http://localhost:8090${PATH}`, false],
    // Plain http on any other host never gets the token, even as the account's own address.
    ['http://demo.quorvane.test', `http://demo.quorvane.test${PATH}`, false],
    [null, `https://demo.quorvane.test${PATH}`, false],
  ])('account %s, address %s → token filled: %s', (accountUrl, address, filled) => {
    expect(downloadAddressFor(address, TOKENS, accountUrl).includes('dl-secret')).toBe(filled);
  });

  it('fills the placeholder with nothing when no tokens are held', () => {
    expect(downloadAddressFor(`https://demo.quorvane.test${PATH}`, null, 'https://demo.quorvane.test')).toBe(
      'https://demo.quorvane.test/api/v1/attachments/5/download?token=',
    );
  });
});

describe('checkedDownloadAddress', () => {
  it.each([
    ['https://files.example.test/a.pdf', 'https://files.example.test/a.pdf'],
    ['http://127.0.0.1:8090/a.pdf', 'http://127.0.0.1:8090/a.pdf'],
  ])('fetches %s', (address, expected) => {
    expect(checkedDownloadAddress(address)).toBe(expected);
  });

  it.each([
    ['http://files.example.test/a.pdf'],
    ['https://user:secret@files.example.test/a.pdf'],
    ['file:///etc/passwd'],
    ['ftp://files.example.test/a.pdf'],
    ['not an address'],
  ])('refuses %s without repeating it', (address) => {
    let thrown: unknown;
    try {
      checkedDownloadAddress(address);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DownloadError);
    expect((thrown as DownloadError).message).toBe('The download address is not allowed');
  });
});
