/*
 * Renders avatars against a test store holding chosen users and server options, then checks the
 * picture address and whether the placeholder is on screen. Loading never happens by itself here:
 * a test fires the image's `load` event by hand, which is what removes the placeholder. The
 * component remembers drawn addresses in a set at module level that no test resets, so a test
 * expecting a placeholder needs an address that no earlier test has loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Avatar, type AvatarProps } from './Avatar';

const TEMPLATE = 'https://avatars.example.test/--USER-EMAIL--?s=--SIZE--&n=--USER-NAME--';

/**
 * Overrides are spread last, so they win over the defaults. The key in the store's `users` map is
 * written separately and has to match an overridden `id`.
 */
const makeUser = (overrides: Partial<User> = {}): User => ({
  id: 5,
  class: 'Member',
  email: 'ann@example.test',
  first_name: 'Ann',
  last_name: 'Example',
  display_name: 'Ann Example',
  short_display_name: 'Ann E.',
  avatar_url: '',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
  ...overrides,
});

async function renderAvatar(props: AvatarProps, preloadedState: PreloadedRootState) {
  await renderWithProviders(<Avatar {...props} />, { store: makeTestStore({ preloadedState, saga: null }) });
}

/**
 * `getByTestId` throws when the image is absent, so reading the address also proves that a picture
 * is drawn.
 */
const imageUri = () => (screen.getByTestId('avatar-image').props.source as { uri: string }).uri;

describe('Avatar', () => {
  it('builds the address from the template and hides its placeholder once the picture has loaded', async () => {
    await renderAvatar(
      { userId: 5, width: 40, height: 40 },
      {
        users: { 5: makeUser() },
        configOptions: { avatar_url: TEMPLATE },
      },
    );
    // The width of 40 fills the size slot, and the inserted values are percent-encoded: `@`
    // becomes `%40` and the space in the name becomes `%20`.
    expect(imageUri()).toBe('https://avatars.example.test/ann%40example.test?s=40&n=Ann%20Example');
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('avatar-image'), 'load');
    expect(screen.queryByTestId('avatar-placeholder')).not.toBeOnTheScreen();
  });

  it('draws a picture another avatar has drawn already without a placeholder, and keeps it for a new picture', async () => {
    const store = makeTestStore({
      preloadedState: {
        users: {
          7: makeUser({ id: 7, email: 'cy@example.test' }),
          8: makeUser({ id: 8, email: 'di@example.test' }),
        },
        configOptions: { avatar_url: TEMPLATE },
      },
      saga: null,
    });
    const avatars = (more: AvatarProps[]) => (
      <>
        <Avatar height={24} testID="first" userId={7} width={24} />
        {more.map((props) => (
          <Avatar key={props.testID} {...props} />
        ))}
      </>
    );
    const { rerender } = await renderWithProviders(avatars([]), { store });
    // Loading the first avatar puts its address into the shared set, which the avatars mounted by
    // the rerender consult on their first draw.
    await fireEvent(screen.getByTestId('first-image'), 'load');
    // The next rows: the same person (the picture is in the image cache), another person, a larger size.
    await rerender(
      avatars([
        { userId: 7, width: 24, height: 24, testID: 'again' },
        { userId: 8, width: 24, height: 24, testID: 'other' },
        { userId: 7, width: 40, height: 40, testID: 'larger' },
      ]),
    );
    expect(screen.queryByTestId('again-placeholder')).not.toBeOnTheScreen();
    expect(screen.getByTestId('other-placeholder')).toBeOnTheScreen();
    // Same person, but the width is part of the address: `s=40` differs from the loaded `s=24`, so
    // this counts as a new picture.
    expect(screen.getByTestId('larger-placeholder')).toBeOnTheScreen();
  });

  it('uses the fallback name and e-mail for a user the store does not know', async () => {
    await renderAvatar(
      { userId: 9, fallbackEmail: 'bob@example.test', fallbackName: 'Bob' },
      {
        configOptions: { avatar_url: TEMPLATE },
      },
    );
    // No width is passed, so the component's default of 30 appears as `s=30`.
    expect(imageUri()).toBe('https://avatars.example.test/bob%40example.test?s=30&n=Bob');
  });

  it('ignores the template when the user has a stored picture', async () => {
    await renderAvatar(
      { userId: 5 },
      {
        users: { 5: makeUser({ avatar_url: 'https://files.example.test/ann.png' }) },
        configOptions: { avatar_url: TEMPLATE },
      },
    );
    expect(imageUri()).toBe('https://files.example.test/ann.png');
  });

  it('keeps its placeholder when there is neither a stored picture nor a template', async () => {
    await renderAvatar({ userId: 5 }, { users: { 5: makeUser() } });
    // With no address there is nothing to load, so the placeholder stays.
    expect(screen.queryByTestId('avatar-image')).not.toBeOnTheScreen();
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
  });
});
