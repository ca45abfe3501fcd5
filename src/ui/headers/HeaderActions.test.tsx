/*
 * Renders HeaderActions against a store without sagas and checks which buttons appear for which
 * props, and that a press reaches the right function. Buttons are found by their accessible names
 * where the wording matters and by test ID otherwise. The state is empty unless a case passes
 * `signedIn`, which only the avatar button needs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HeaderActions, type HeaderActionsProps } from './HeaderActions';

const me: User = {
  id: 7,
  class: 'Member',
  email: 'me@example.test',
  first_name: 'Me',
  last_name: 'Example',
  display_name: 'Me Example',
  short_display_name: 'Me E.',
  avatar_url: '',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
};

/**
 * The cast is there because only the token of `config` is filled in.
 */
const signedIn: PreloadedRootState = {
  user: me,
  config: { token: 'session-token' } as PreloadedRootState['config'],
};

/**
 * A fresh store is made for each render, so two renders in one case share no state.
 */
async function renderActions(props: HeaderActionsProps, preloadedState: PreloadedRootState = {}) {
  await renderWithProviders(<HeaderActions {...props} />, {
    store: makeTestStore({ preloadedState, saga: null }),
  });
}

describe('HeaderActions', () => {
  it('draws only the buttons whose functions are given and calls them', async () => {
    const onFilterPress = jest.fn();
    const onTreeDotPress = jest.fn();
    // The assignment function is left out on purpose; its button must then be missing.
    await renderActions({ onFilterPress, onTreeDotPress, count: 3 });
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(screen.getByRole('button', { name: 'View options' }));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    expect(onTreeDotPress).toHaveBeenCalledTimes(1);
    // Searching within the filter button proves that the count sits on that button and not just
    // somewhere in the row.
    expect(within(screen.getByTestId('header-actions-filter')).getByText('3')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-actions-assignee')).not.toBeOnTheScreen();
  });

  it('with no functions holds only its children', async () => {
    await renderActions({ children: <Text>Extra</Text> });
    // Children come in addition to the buttons and do not depend on them, so the row is drawn even
    // with no function given.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(within(screen.getByTestId('header-actions')).getByText('Extra')).toBeOnTheScreen();
  });

  // Only the label differs between the two states; the same function is called for both.
  it.each([
    [true, 'Unassign me'],
    [false, 'Assign to me'],
  ])('the assignment button with isMeAssigned %s reads "%s"', async (isMeAssigned, label) => {
    const onAssigneePress = jest.fn();
    await renderActions({ onAssigneePress, isMeAssigned });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onAssigneePress).toHaveBeenCalledTimes(1);
  });

  it('shows the user button only while a user is signed in', async () => {
    const onUserProfile = jest.fn();
    await renderActions({ onUserProfile });
    // The function is given but no user is in the store, and the button needs both.
    expect(screen.queryByTestId('header-actions-user-profile')).not.toBeOnTheScreen();

    // The same props again, now with a user, so the user is the only thing that changed.
    await renderActions({ onUserProfile }, signedIn);
    await fireEvent.press(screen.getByTestId('header-actions-user-profile'));
    expect(onUserProfile).toHaveBeenCalledTimes(1);
  });
});
