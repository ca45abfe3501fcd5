import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { checkWebAddress } from './safeWebAddress';
import { WebView } from './index.web';

describe('checkWebAddress', () => {
  it.each([
    ['https://docs.example.com/a?b=c#d', { ok: true }],
    ['HTTPS://Docs.Example.com', { ok: true }],
    ['http://docs.example.com', { ok: false, reason: 'not-https' }],
    ['file:///etc/passwd', { ok: false, reason: 'not-https' }],
    ['javascript:alert(1)', { ok: false, reason: 'not-https' }],
    ['data:text/html,https://example.com', { ok: false, reason: 'not-https' }],
    ['https://user:secret@example.com', { ok: false, reason: 'credentials' }],
    ['//example.com/relative', { ok: false, reason: 'not-an-address' }],
    ['', { ok: false, reason: 'not-an-address' }],
  ])('%s', (address, expected) => {
    const result = checkWebAddress(address);
    expect(result.ok ? { ok: true } : result).toEqual(expected);
  });
});

const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('the browser web view', () => {
  it('frames an https page in a sandbox without a referrer', async () => {
    await render(<WebView source={{ uri: 'https://docs.example.com/start' }} testID="frame" />);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({
      src: 'https://docs.example.com/start',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each(['http://docs.example.com', 'javascript:alert(1)'])('refuses %s and says so', async (uri) => {
    const onError = jest.fn();
    await render(<WebView onError={onError} source={{ uri }} />);
    expect(frames()).toEqual([]);
    expect(onError).toHaveBeenCalledWith({
      url: uri,
      description: 'Only secure (https) pages of other sites open here.',
    });
  });

  it('refuses a page the screen turns down', async () => {
    await render(
      <WebView onShouldStartLoadWithRequest={() => false} source={{ uri: 'https://docs.example.com' }} />,
    );
    expect(frames()).toEqual([]);
  });
});
