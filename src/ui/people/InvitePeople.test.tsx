/*
 * Drives the invite sheet the way a person would: rows are pressed, the search is typed in, and
 * the header buttons are pressed. Each test puts its own users into a new query client before the
 * render, so the sheet finds them already there. What is shown is read back from the rows' labels,
 * and what is chosen from the mock handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type UserEntity } from '@/api/entities/people';
import { createQueryClient } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { InvitePeople } from './InvitePeople';

const ANN = makeUser({ id: 3, display_name: 'ann example' });
const BEN = makeUser({ id: 4, display_name: 'Ben Sample' });
const CAL = makeUser({ id: 5, display_name: 'Cal Owner', class: 'Owner' });
/**
 * Each of these breaks a single rule for being offered: class, archived, trashed, name.
 */
const HIDDEN = [
  makeUser({ id: 10, display_name: 'Clara Client', class: 'Client' }),
  makeUser({ id: 11, display_name: 'Archie Archived', is_archived: true }),
  makeUser({ id: 12, display_name: 'Trish Trashed', is_trashed: true }),
  makeUser({ id: 13, display_name: '' }),
];

/**
 * Leaving out the users leaves the cache entry unset, which differs from an empty list.
 */
async function renderSheet(users: UserEntity[] | undefined, excludedUserIds?: number[]) {
  const queryClient = createQueryClient();
  if (users) queryClient.setQueryData(QueryKeys.Users.all, users);
  const onRightPress = jest.fn();
  const onLeftPress = jest.fn();
  await renderWithProviders(
    <InvitePeople
      excludedUserIds={excludedUserIds}
      headerTitle="Select People"
      onLeftPress={onLeftPress}
      onRightPress={onRightPress}
    />,
    { queryClient },
  );
  return { onRightPress, onLeftPress };
}

const offered = () =>
  screen
    .queryAllByRole('checkbox')
    .map((row) => row.props.accessibilityLabel as string)
    .filter(Boolean);

describe('InvitePeople', () => {
  // The users go in as Cal, Ben, Ann, so the expected result also pins the order: by name, with
  // lower-case "ann" still before "Cal". Ben is missing because id 4 is excluded.
  it('offers people by name, never clients, archived, trashed or nameless people, nor the excluded', async () => {
    await renderSheet([CAL, BEN, ...HIDDEN, ANN], [4]);
    expect(offered()).toEqual(['ann example', 'Cal Owner']);
  });

  it('with no users list shows only the search field and cannot confirm', async () => {
    await renderSheet(undefined);
    expect(offered()).toEqual([]);
    expect(screen.getByPlaceholderText('Search People or Teams')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Invite' })).toBeDisabled();
  });

  // The ticks go 3, then 3 and 4, then only 4 as the box unticks Ann, then 4 and 5. A box press
  // that also reached its row would tick 3 again. Ben is filtered out by "CAL" but must still be
  // handed over.
  it('returns the people in ticking order, keeping ticks hidden by the search', async () => {
    const { onRightPress } = await renderSheet([ANN, BEN, CAL]);
    await fireEvent.press(screen.getByTestId('invite-people-person-3'));
    await fireEvent.press(screen.getByTestId('invite-people-person-4'));
    await fireEvent.press(screen.getByTestId('invite-people-person-3-box'));
    await fireEvent.press(screen.getByTestId('invite-people-person-5'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search People or Teams'), 'CAL');
    expect(offered()).toEqual(['Cal Owner']);
    await fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(onRightPress).toHaveBeenCalledWith([4, 5]);
  });

  // "mple" sits inside both "example" and "Sample", so a match on the start of words alone would
  // fail.
  it.each([
    ['ANN', ['ann example']],
    ['mple', ['ann example', 'Ben Sample']],
  ])('the search "%s" ignores case and finds %j anywhere in the name', async (search, names) => {
    await renderSheet([ANN, BEN, CAL]);
    await fireEvent.changeText(screen.getByPlaceholderText('Search People or Teams'), search);
    expect(offered()).toEqual(names);
  });

  it('closes from its close button', async () => {
    const { onLeftPress } = await renderSheet([ANN]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });
});
