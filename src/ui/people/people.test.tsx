/*
 * Renders the people rows and pickers through `renderWithProviders` and reads them back by role,
 * accessibility label and test id. The assignee list and the person and team rows get what they
 * show as props, while `Subscribers` also needs a preloaded store holding the signed-in user, the
 * users and a project. Its tests run through `Panel`, which feeds each reported change back as the
 * new `subscriberIds`, so a second tap acts on the result of the first. The expected orders follow
 * the rules in `subscriberCandidates` and `changedSubscribers`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AssigneeList } from './AssigneeList';
import { PeopleItem } from './PeopleItem';
import { Subscribers } from './Subscribers';
import { TeamItem } from './TeamItem';

/**
 * The short name is the first three letters and a dot, so "Ann" has "Ann." and a test can tell
 * which of the two names is shown. Overrides are spread last and win over these defaults.
 */
const person = (id: number, display_name: string, overrides: Partial<User> = {}) =>
  makeUser({ id, display_name, short_display_name: `${display_name.slice(0, 3)}.`, ...overrides });

const ANN = person(3, 'Ann');
const BEN = person(7, 'Ben');
const CAL = person(9, 'Cal');

/**
 * Labels in rendered order. `getAllByRole` throws when there is no radio at all, so this cannot be
 * used to expect an empty list.
 */
const radioNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);

describe('AssigneeList', () => {
  // The users go in as Ann, Ben, Cal, so choosing id 7 has to move Ben in front of Ann for the
  // first two cases to pass.
  it.each<[string, number, boolean, string[]]>([
    ['the chosen user moves up under the no-assignee entry', 7, true, ['No Assignee', 'Ben', 'Ann', 'Cal']],
    ['without the no-assignee entry', 7, false, ['Ben', 'Ann', 'Cal']],
    ['nobody chosen marks the no-assignee entry', 0, true, ['No Assignee', 'Ann', 'Ben', 'Cal']],
    // A choice not among the users marks nothing and moves nothing.
    ['a choice not offered', 42, true, ['No Assignee', 'Ann', 'Ben', 'Cal']],
  ])('orders its entries: %s', async (_case, selected, addNoAssigneeOption, names) => {
    await renderWithProviders(
      <AssigneeList addNoAssigneeOption={addNoAssigneeOption} selected={selected} users={[ANN, BEN, CAL]} />,
    );
    expect(radioNames()).toEqual(names);
    const checked = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    // Id 0 stands for nobody and ticks the no-assignee entry, 7 ticks Ben, and 42 matches no user,
    // so the list of checked rows must be empty.
    expect(checked.map((row) => row.props.accessibilityLabel)).toEqual(
      selected === 0 ? ['No Assignee'] : selected === 7 ? ['Ben'] : [],
    );
  });

  // `selected` stays 3 throughout, because nothing here renders the list again with another value.
  // Ann must therefore still be checked after both taps.
  it('reports the tapped id, 0 for nobody, and leaves the marking to the caller', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AssigneeList onPress={onPress} selected={3} users={[ANN, BEN]} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'No Assignee' }));
    expect(onPress.mock.calls).toEqual([[7], [0]]);
    expect(screen.getByRole('radio', { name: 'Ann' })).toBeChecked();
  });

  // "AN" is typed in capitals and still finds "Ann" and "Joanna", while "No Assignee" has no "an"
  // in it and drops out. "no as" then matches that entry alone.
  it('searches in lower case, the no-assignee entry included', async () => {
    await renderWithProviders(<AssigneeList users={[ANN, BEN, person(11, 'Joanna')]} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search assignee...'), 'AN');
    expect(radioNames()).toEqual(['Ann', 'Joanna']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search assignee...'), 'no as');
    expect(radioNames()).toEqual(['No Assignee']);
  });

  // The two sides of `LONG_NAME_LENGTH`: 26 characters give way to the short name "xxx.", while
  // exactly 25 are still shown in full.
  it.each([
    ['x'.repeat(26), 'xxx.'],
    ['y'.repeat(25), 'y'.repeat(25)],
  ])('lists "%s" as "%s"', async (name, shown) => {
    await renderWithProviders(<AssigneeList addNoAssigneeOption={false} users={[person(5, name)]} />);
    expect(radioNames()).toEqual([shown]);
  });
});

describe('PeopleItem and TeamItem', () => {
  // An empty `display_name` counts as no name, so the row falls back to `text` just as it does
  // with no record.
  it.each([
    ['the record', { display_name: 'Ann Example' }, 'Ann Example'],
    ['the text without a record', undefined, 'Ann from the text'],
    ['the text for a record without a name', { display_name: '' }, 'Ann from the text'],
  ])('a person row names %s', async (_case, entity, name) => {
    await renderWithProviders(<PeopleItem entity={entity} id={3} text="Ann from the text" />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('a person row is pressable only with onPress and shows its controls', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <PeopleItem forScreen={false} id={3} onPress={onPress} text="Ann">
          <Text>Leader</Text>
        </PeopleItem>
        <PeopleItem id={7} text="Ben" />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('people-item-3')).getByText('Leader')).toBeOnTheScreen();
    // The row for Ben has no `onPress`, so it must not have the button role. A `queryBy` call is
    // needed here because `getBy` would throw on the absence being tested.
    expect(screen.queryByRole('button', { name: 'Ben' })).not.toBeOnTheScreen();
  });

  // The count needs a total above zero: 3 of 5 is shown, but 0 of 0 and a missing total leave just
  // the team's name.
  it.each([
    [3, 5, '3 / 5 Invited'],
    [0, 0, null],
    [2, undefined, null],
  ])('a team row with %p of %p invited shows %p', async (invited, totalInvited, count) => {
    await renderWithProviders(
      <TeamItem ids={[3, 7]} invited={invited} text="Design" totalInvited={totalInvited} />,
    );
    expect(screen.getByText('Design')).toBeOnTheScreen();
    if (count) expect(screen.getByText(count)).toBeOnTheScreen();
    else expect(screen.queryByText(/Invited/)).not.toBeOnTheScreen();
  });
});

describe('Subscribers', () => {
  const ME = person(1, 'Me Myself');
  const A = person(21, 'Alice');
  const B = person(22, 'Bob');
  const C = person(23, 'Carl');
  const D = person(24, 'Dora');
  // Known to the store like the others, but left out of the project's members in these tests, so
  // she can be a subscriber without being offered.
  const OUTSIDER = person(30, 'Olga Outsider');
  const everybody = [ME, A, B, C, D, OUTSIDER];

  // All six people are put in `users` whatever `members` says; membership of project 5 is the part
  // that varies between tests.
  function state(members: number[], user: User = ME): PreloadedRootState {
    return {
      user,
      config: { token: 'token-1' },
      users: Object.fromEntries(everybody.map((u) => [String(u.id), u])),
      projects: { '5': makeProject(5, { members }) },
    };
  }

  /** The row as a panel holds it: the subscribers follow every change it reports. */
  function Panel({
    initial,
    told,
    ...props
  }: {
    initial: number[];
    told: number[][];
    canEdit?: boolean;
    disabled?: boolean;
  }) {
    // `Subscribers` takes its ids as a prop, so they are held here. Without this state a second
    // tap would start again from the initial ids.
    const [ids, setIds] = useState(initial);
    return (
      <Subscribers
        {...props}
        onChange={(next) => {
          // Pushes into the array the test passed in, so `told[0]` is the first change reported
          // and `told[1]` the second.
          told.push(next);
          setIds(next);
        }}
        projectId={5}
        subscriberIds={ids}
      />
    );
  }

  // The pattern is anchored at both ends to take row ids alone. An empty drawer gives an empty
  // array, but `within` throws when the list itself is not on screen.
  const drawerNames = () =>
    within(screen.getByTestId('subscribers-list'))
      .queryAllByTestId(/^subscribers-list-item-\d+$/)
      .map((row) => row.props.accessibilityLabel as string);

  async function openDrawer() {
    await fireEvent.press(screen.getByRole('button', { name: 'Subscribers' }));
    // `findByTestId` waits for the drawer, so callers can read its rows as soon as this resolves.
    return screen.findByTestId('subscribers-drawer');
  }

  it('offers subscribed members first, the signed-in user after them, then the others', async () => {
    await renderWithProviders(<Panel initial={[22, 21]} told={[]} />, {
      preloadedState: state([24, 23, 22, 21]),
    });
    await openDrawer();
    // Ids 21 and 22 are subscribed and come first by name. The signed-in user is not, so they take
    // the place after those two, ahead of Carl and Dora.
    expect(drawerNames()).toEqual(['Alice', 'Bob', 'Me Myself', 'Carl', 'Dora']);
  });

  it('puts the subscribed signed-in user first and offers them though not a member', async () => {
    await renderWithProviders(<Panel initial={[1, 23]} told={[]} />, { preloadedState: state([23, 21]) });
    await openDrawer();
    // User 1 is not in the members [23, 21], yet is listed, and comes first because they are
    // subscribed. Carl precedes Alice for the same reason, in spite of the names.
    expect(drawerNames()).toEqual(['Me Myself', 'Carl', 'Alice']);
  });

  // Compared character by character, "tester 10" would come before "Tester 2", since "1" sorts
  // before "2". Numeric comparison puts 2 before 10, and the differing capitals must not matter.
  it('sorts names with numbers as numbers', async () => {
    const two = person(41, 'Tester 2');
    const ten = person(42, 'tester 10');
    await renderWithProviders(<Panel initial={[]} told={[]} />, {
      preloadedState: {
        ...state([42, 41]),
        users: Object.fromEntries([ME, two, ten].map((u) => [String(u.id), u])),
      },
    });
    await openDrawer();
    expect(drawerNames()).toEqual(['Me Myself', 'Tester 2', 'tester 10']);
  });

  it('shows a subscriber who left the project but never offers or drops them', async () => {
    const told: number[][] = [];
    await renderWithProviders(<Panel initial={[30, 21]} told={told} />, { preloadedState: state([21, 22]) });
    expect(screen.getByTestId('subscribers-avatar-30')).toBeOnTheScreen();
    await openDrawer();
    expect(drawerNames()).toEqual(['Alice', 'Me Myself', 'Bob']);
    await fireEvent.press(screen.getByTestId('subscribers-list-item-22'));
    // Ticking Bob gives the ticked rows in drawer order, 21 and 22, and then 30, which the drawer
    // did not offer. The initial order [30, 21] is not kept.
    expect(told).toEqual([[21, 22, 30]]);
    await fireEvent.press(screen.getByTestId('subscribers-list-item-21'));
    expect(told[1]).toEqual([22, 30]);
  });

  it('selects and unselects all: every member and the signed-in user, then only those not offered', async () => {
    const told: number[][] = [];
    await renderWithProviders(<Panel initial={[30]} told={told} />, { preloadedState: state([21, 22]) });
    await openDrawer();
    await fireEvent.press(screen.getByTestId('subscribers-list-select-all'));
    await fireEvent.press(screen.getByTestId('subscribers-list-select-all'));
    // Nobody offered is subscribed at first, so the signed-in user leads: 1, 21, 22, then the kept
    // 30. Unselecting all leaves the 30 that the drawer cannot untick.
    expect(told).toEqual([[1, 21, 22, 30], [30]]);
  });

  // Six subscribers less four pictures leave "+2". Id 30 is not a member of the project but still
  // counts.
  it('shows four pictures and the count of the others', async () => {
    await renderWithProviders(<Panel initial={[1, 21, 22, 23, 24, 30]} told={[]} />, {
      preloadedState: state([21, 22, 23, 24]),
    });
    expect(
      within(screen.getByTestId('subscribers-avatars')).getAllByTestId(/^subscribers-avatar-\d+$/),
    ).toHaveLength(4);
    expect(screen.getByText('   +2')).toBeOnTheScreen();
  });

  it.each([
    ['cannot be pressed while disabled', { disabled: true }],
    ['opens nothing without the right to edit', { canEdit: false }],
  ])('%s', async (_case, props) => {
    await renderWithProviders(<Panel {...props} initial={[]} told={[]} />, { preloadedState: state([21]) });
    // In both cases the button must still be found, as `getByRole` throws otherwise; it is the
    // press that must have no effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Subscribers' }));
    expect(screen.queryByTestId('subscribers-drawer')).not.toBeOnTheScreen();
  });

  it('closes from the backdrop and sorts afresh when opened again', async () => {
    await renderWithProviders(<Panel initial={[]} told={[]} />, { preloadedState: state([21, 22]) });
    await openDrawer();
    await fireEvent.press(screen.getByTestId('subscribers-list-item-22'));
    // Bob is now subscribed but keeps his place, so rows do not jump under the finger while the
    // drawer is open.
    expect(drawerNames()).toEqual(['Me Myself', 'Alice', 'Bob']);
    await fireEvent.press(screen.getByTestId('subscribers-drawer-scrim'));
    // The drawer has to be gone before it is opened again, or `openDrawer` could find the old one
    // with its old order.
    await waitFor(() => expect(screen.queryByTestId('subscribers-drawer')).not.toBeOnTheScreen());
    await openDrawer();
    expect(drawerNames()).toEqual(['Bob', 'Me Myself', 'Alice']);
  });
});
