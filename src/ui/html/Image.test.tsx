/*
 * Checks which source the image view hands to the native image for each size class, and for which
 * sources it draws nothing. The cases go through `drawn`, which mounts the view on a state with a
 * current account and file tokens, then gives back the source of the drawn node, or null when
 * there is none.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Image } from './Image';

const ACCOUNT = 'https://acme.example.com';

const preloadedState = {
  config: {
    currentAccount: 'acme',
    fileAccessTokens: { download_token: 'D', preview_token: 'P', thumb_token: 'T', ttl: 3600 },
  },
  accounts: { acme: { name: 'acme', url: ACCOUNT } },
} as never;

/**
 * Holds the size tokens and the thumbnail token together, so one expected query shows every
 * replacement: for "small", the width becomes 200 and `--SIZE--` becomes 72.
 */
const TEMPLATE = `${ACCOUNT}/f/1?w=--WIDTH--&h=--HEIGHT--&s=--SIZE--&t=--THUMBNAIL-TOKEN--`;

async function drawn(source: React.ComponentProps<typeof Image>['source'], size?: string) {
  await renderWithProviders(<Image size={size} source={source} testID="picture" />, { preloadedState });
  const node = screen.queryByTestId('picture');
  return node ? (node.props.source as { uri?: string } | number) : null;
}

describe('Image', () => {
  // An undefined size leaves the default "small" in force. An unknown class such as "huge" takes
  // the 500 by 500 box of "inline" but the 72 of "small".
  it.each([
    ['small', undefined, 'w=200&h=200&s=72&t=T'],
    ['large', 'large', 'w=500&h=300&s=80&t=T'],
    ['inline', 'inline', 'w=500&h=500&s=256&t=T'],
    ['any other size', 'huge', 'w=500&h=500&s=72&t=T'],
  ])('fills the tokens and the %s size', async (_case, size, query) => {
    expect(await drawn({ uri: TEMPLATE }, size)).toEqual({ uri: `${ACCOUNT}/f/1?${query}` });
  });

  it.each([
    ['another host', { uri: 'https://tracker.example.net/p.png?t=--THUMBNAIL-TOKEN--' }],
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a data address', { uri: 'data:image/svg+xml;base64,PHN2Zz4=' }],
  ])('draws nothing for %s', async (_case, source) => {
    expect(await drawn(source)).toBeNull();
  });

  it('passes an app resource through and draws nothing without a source', async () => {
    // A resource number has no `uri`, so it skips both the host check and the token filling.
    expect(await drawn(42)).toBe(42);
    expect(await drawn(null)).toBeNull();
  });
});
