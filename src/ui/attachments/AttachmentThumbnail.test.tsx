/*
 * Renders the thumbnail against a preloaded store to check when it shows the picture and when the
 * icon, including the recovery from a failed picture once the store holds another thumb token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setConfig } from '@/store/actions/config';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { THEMES } from '@/ui/theme/themes';
import { AttachmentThumbnail } from './AttachmentThumbnail';

const ACCOUNT = 'https://acme.example.com';
/**
 * Only the thumb token varies, because the component compares that one alone to decide whether a
 * failure still counts.
 */
const tokens = (thumb: string) => ({ download_token: 'D', preview_token: 'P', thumb_token: thumb, ttl: 3600 });

/**
 * Attachment 8 has no `thumbnail_url`, so it can only reach the icon branch; 7 has one and starts
 * on the picture.
 */
const preloadedState = {
  config: { currentAccount: 'acme', fileAccessTokens: tokens('') },
  accounts: { acme: { name: 'acme', url: ACCOUNT } },
  attachments: {
    7: {
      id: 7,
      name: 'Logo draft.png',
      mime_type: 'image/png',
      thumbnail_url: `${ACCOUNT}/thumbs/7?t=--THUMBNAIL-TOKEN--`,
    },
    8: { id: 8, name: 'Brief.pdf', mime_type: 'application/pdf' },
  },
} as never;

describe('AttachmentThumbnail', () => {
  it('draws the kind icon in the theme’s text colour when there is no picture', async () => {
    await renderWithProviders(<AttachmentThumbnail id={8} />, { preloadedState, theme: THEMES.neon });
    expect(screen.getByTestId('attachment-icon-8').props.fill).toBe(THEMES.neon.colors.theme_900);
  });

  it('falls back to the icon when the picture fails, and tries again with new tokens', async () => {
    const { store } = await renderWithProviders(<AttachmentThumbnail id={7} />, { preloadedState });
    // The error stores the current thumb token as the failed one; while the two match, the icon
    // stays.
    await fireEvent(screen.getByLabelText('Logo draft.png'), 'error');
    expect(screen.getByTestId('attachment-icon-7')).toBeOnTheScreen();

    // With `T2` in the store the remembered token no longer matches, so the picture returns
    // without remounting.
    await act(async () => {
      store.store.dispatch(setConfig({ fileAccessTokens: tokens('T2') }));
    });
    expect(screen.queryByTestId('attachment-icon-7')).toBeNull();
    expect(screen.getByTestId('attachment-thumbnail-7')).toBeOnTheScreen();
  });
});
