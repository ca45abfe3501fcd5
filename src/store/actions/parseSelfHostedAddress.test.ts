import { sagaAddSelfHostedAccount } from './account';
import { checkSelfHostedAddress, parseSelfHostedAddress } from './parseSelfHostedAddress';

describe('parseSelfHostedAddress', () => {
  it.each([
    ['https://Files.Example.com', 'https://files.example.com', 'files.example.com', 'files.example.com'],
    ['  https://files.example.com/  ', 'https://files.example.com', 'files.example.com', 'files.example.com'],
    [
      'https://files.example.com:8443/tavro/',
      'https://files.example.com:8443/tavro',
      'files.example.com',
      'files.example.com/tavro',
    ],
    // The default port is no part of the normalised address.
    ['https://files.example.com:443', 'https://files.example.com', 'files.example.com', 'files.example.com'],
    ['http://localhost:8080', 'http://localhost:8080', 'localhost', 'localhost'],
    ['http://127.0.0.1:4000/api-root', 'http://127.0.0.1:4000/api-root', '127.0.0.1', '127.0.0.1/api-root'],
    ['http://[::1]:4000', 'http://[::1]:4000', '[::1]', '[::1]'],
  ])('accepts %j', (typed, url, host, accountName) => {
    expect(parseSelfHostedAddress(typed)).toEqual({ url, host, accountName });
  });

  it.each([
    ['no scheme', 'files.example.com', 'not_web'],
    ['nothing after the scheme', 'https://', 'host'],
    ['plain http to another host', 'http://files.example.com', 'http_not_local'],
    ['plain http to a look-alike host', 'http://localhost.evil.test', 'http_not_local'],
    ['another scheme', 'ftp://files.example.com', 'not_web'],
    ['user info', 'https://admin:secret@files.example.com', 'credentials'],
    ['a query', 'https://files.example.com/?next=/x', 'query'],
    ['a fragment', 'https://files.example.com/#top', 'query'],
    ['an empty port', 'https://files.example.com:', 'port'],
    ['a port out of range', 'https://files.example.com:70000', 'port'],
    ['a dot segment', 'https://files.example.com/a/../b', 'path'],
    ['a space in the host', 'https://files example.com', 'host'],
    ['a backslash', 'https://files.example.com\\evil.test', 'host'],
  ])('rejects an address with %s, saying why', (_name, typed, problem) => {
    expect(parseSelfHostedAddress(typed)).toBeNull();
    expect(checkSelfHostedAddress(typed)).toEqual({ problem });
  });
});

describe('sagaAddSelfHostedAccount', () => {
  it.each([
    ['by its host and path', 'https://files.example.com:8443/tavro', 'files.example.com/tavro'],
    ['by its host alone without a path, as it always was', 'https://files.example.com:8443', 'files.example.com'],
  ])('names the account %s', (_name, url, name) => {
    expect(sagaAddSelfHostedAccount(url)).toEqual({
      type: 'SAGA_ADD_SELF_HOSTED_ACCOUNT',
      payload: { url, name, display_name: name, type: 'self_hosted' },
    });
  });

  it.each(['files.example.com', 'https://', 'http://files.example.com'])(
    'carries no payload for %j',
    (typed) => {
      expect(sagaAddSelfHostedAccount(typed)).toEqual({ type: 'SAGA_ADD_SELF_HOSTED_ACCOUNT' });
    },
  );
});
