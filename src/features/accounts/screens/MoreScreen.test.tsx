/*
 * Checks the last home tab: which rows a user sees, where they lead, and what the drawer behind
 * the avatar does. The screen is mounted in nested navigators with the same route names as its
 * navigation calls, and probe screens take the place of the destinations. The store runs without
 * workflows, so actions are recorded but nothing reacts to them. Where the password form waits for
 * an answer, the tests emit the settling event themselves, on the key that the form sent.
 */
import { formWriteSettledEvent, type FormWriteOutcome } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { type PreloadedRootState } from '@/store/rootReducer';
import { setConfig } from '@/store/actions/config';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders, RouteProbe } from '@/testing/renderWithProviders';
import { makeAccount, makeCompany, makeUser } from '@/testing/sessionFactories';
import { type User } from '@/store/types/user';
import { SLIDE_MS } from '@/ui/slidePanel/SlidePanel';
import { MoreScreen } from './MoreScreen';

/**
 * Three levels, because the screen navigates by the full path: "Home", then "MoreStack", then the
 * destination.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const More = createNativeStackNavigator();

/**
 * A destination has to be listed here to be reachable: navigating to an unregistered name would
 * leave the current screen in place, and the search for the probe's header would fail.
 */
const MORE_ROUTES = [
  'ActivityScreen',
  'PersonalSettingsScreen',
  'PeopleScreen',
  'TrashScreen',
  'AccountsScreen',
  'CalendarScreen',
  'PlaygroundScreen',
];

/**
 * `MoreScreen` is declared first and is therefore the initial route. Animations are off so that a
 * pushed screen does not have to wait for a transition.
 */
function MoreStack() {
  return (
    <More.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <More.Screen component={MoreScreen} name="MoreScreen" />
      {MORE_ROUTES.map((name) => (
        <More.Screen component={RouteProbe} key={name} name={name} />
      ))}
    </More.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen component={MoreStack} name="MoreStack" />
    </Tabs.Navigator>
  );
}

/**
 * Shared by the signed-in states; one table row swaps it for {} to show the menu before the
 * options are known.
 */
const SERVER_OPTIONS = { chat_enabled: true };

/**
 * Overrides replace whole slices, not single keys: a test that changes `currentAccount` must pass
 * the token and the version again. The default account is self-hosted, so the drawer has no
 * account switch unless a test replaces both the account list and the current account.
 */
function signedInState(user: User | null, overrides: PreloadedRootState = {}): PreloadedRootState {
  return {
    user,
    config: { token: 'token-1', applicationVersion: '7.5.0', currentAccount: 'office' },
    configOptions: SERVER_OPTIONS,
    companies: { 1: makeCompany(1, true), 2: makeCompany(2, false) },
    accounts: { office: makeAccount('office', { type: 'self_hosted' }) },
    status: { STATUS_IS_CONNECTED: true },
    ...overrides,
  };
}

/**
 * With `saga: null` a dispatched action ends in the record. Signing out therefore leaves the
 * session in place, and a password change stays unanswered until a test answers it.
 */
async function renderMore(preloadedState: PreloadedRootState = signedInState(makeUser({ class: 'Owner' }))) {
  const store = makeTestStore({ saga: null, preloadedState });
  const result = await renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen component={Home} name="Home" />
    </Root.Navigator>,
    { store },
  );
  return result;
}

/** The titles of the rows that permissions decide; the development row is not one of them. */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^more-row-(?!playground$)/)
    .map((row) => within(row).getByText(/./).props.children as string);

/**
 * The avatar is there twice, in the fixed header and in the list's own header. Both open the same
 * drawer, so the first will do.
 */
const openDrawer = async () => {
  await fireEvent.press(screen.getAllByRole('button', { name: 'My profile' })[0]);
  return screen.getByTestId('me-drawer');
};

describe('MoreScreen', () => {
  // The comparison covers order as well as presence. Trash and People follow different rules: a
  // Member of company 2 loses People but keeps Trash, while a Client of the same company loses
  // both.
  it.each<[string, PreloadedRootState, string[]]>([
    ['an Owner', signedInState(makeUser({ class: 'Owner' })), ['Activity', 'Calendar', 'People', 'Trash']],
    ['a Member of the owner company', signedInState(makeUser()), ['Activity', 'Calendar', 'People', 'Trash']],
    [
      'a Member of another company',
      signedInState(makeUser({ company_id: 2 })),
      ['Activity', 'Calendar', 'Trash'],
    ],
    ['a Client', signedInState(makeUser({ class: 'Client', company_id: 2 })), ['Activity', 'Calendar']],
    // Before the server options arrive every flag is off.
    ['anyone before the server options', signedInState(makeUser(), { configOptions: {} }), ['Activity']],
  ])('lists the screens %s may open', async (_who, state, titles) => {
    await renderMore(state);
    expect(rowTitles()).toEqual(titles);
  });

  // The versions lie around the limit for Calendar: 7.4.99 is just below it, 7.5.0 meets it
  // exactly. The other rows do not depend on the version.
  it.each<[string | undefined, string[]]>([
    ['7.4.99', ['Activity', 'People', 'Trash']],
    ['7.5.0', ['Activity', 'Calendar', 'People', 'Trash']],
    // Compared as versions: as text "7.10.1" would sort before "7.5.0".
    ['7.10.1', ['Activity', 'Calendar', 'People', 'Trash']],
    // No version known yet.
    [undefined, ['Activity', 'People', 'Trash']],
  ])('with server version %s shows %j', async (version, titles) => {
    const state = signedInState(makeUser({ class: 'Owner' }));
    // Spreading the old config keeps the token and the current account, so the version is the one
    // thing that differs between the cases.
    await renderMore({ ...state, config: { ...state.config, applicationVersion: version } });
    expect(rowTitles()).toEqual(titles);
  });

  // The change happens on a mounted screen, which proves that the rows follow the store and are
  // not fixed at the first render.
  it('adds and removes rows as the flags change', async () => {
    const { store } = await renderMore();
    expect(rowTitles()).toEqual(['Activity', 'Calendar', 'People', 'Trash']);
    // `act` lets the re-render caused by the dispatch finish before the rows are read again.
    await act(async () => {
      store.dispatch(setConfig({ applicationVersion: '7.4.0' }));
    });
    expect(rowTitles()).toEqual(['Activity', 'People', 'Trash']);
  });

  it.each([
    ['Activity', 'ActivityScreen'],
    ['Calendar', 'CalendarScreen'],
    ['People', 'PeopleScreen'],
    ['Trash', 'TrashScreen'],
    // Tests run as a development build, where development screens may open.
    ['Playground', 'PlaygroundScreen'],
  ])('the row "%s" opens %s', async (title, route) => {
    // The default user is an Owner on 7.5.0, for whom the rows in this table are present.
    // Playground is covered here because `rowTitles` leaves it out.
    await renderMore();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByRole('header', { name: route })).toBeOnTheScreen();
  });

  it('shows no avatar without a signed-in user, so the drawer cannot open', async () => {
    await renderMore(signedInState(null));
    expect(screen.queryByRole('button', { name: 'My profile' })).not.toBeOnTheScreen();
    // The server options are present in this state, so it is the missing user that takes the other
    // rows away.
    expect(rowTitles()).toEqual(['Activity']);
  });

  it('opens the "Me" drawer from the avatar and closes it from the scrim', async () => {
    await renderMore();
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('header', { name: 'Me' })).toBeOnTheScreen();
    // The exact list also shows that "Switch Account" is absent for the self-hosted default
    // account.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Personal Settings', 'Change My Password', 'Sign Out']);
    await fireEvent.press(screen.getByTestId('me-drawer-scrim'));
    // Closing is waited for, since the drawer need not be gone right after the press.
    await waitFor(() => expect(screen.queryByTestId('me-drawer')).not.toBeOnTheScreen());
  });

  it('signs out with exactly one "SAGA_LOGOUT", closing the drawer and staying put', async () => {
    const { store } = await renderMore();
    const drawer = await openDrawer();
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Sign Out' }));
    // Compares the complete record, not just the matching actions: opening and closing the drawer
    // must dispatch nothing.
    expect(store.actions).toEqual([{ type: 'SAGA_LOGOUT' }]);
    await waitFor(() => expect(screen.queryByTestId('me-drawer')).not.toBeOnTheScreen());
    // No workflow empties the session here, so the screen itself must not navigate away on
    // sign-out.
    expect(screen.getByTestId('more-screen')).toBeOnTheScreen();
  });

  it('closes the drawer and opens personal settings', async () => {
    await renderMore();
    const drawer = await openDrawer();
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Personal Settings' }));
    expect(await screen.findByRole('header', { name: 'PersonalSettingsScreen' })).toBeOnTheScreen();
    // The drawer belongs to the screen underneath, so it has to be closed separately from the
    // navigation.
    await waitFor(() => expect(screen.queryByTestId('me-drawer')).not.toBeOnTheScreen());
  });

  it('offers the account chooser, with the avatar, when another cloud account exists', async () => {
    // Switching needs a current account that is not self-hosted and more than one cloud account.
    // The config is replaced together with the accounts because `currentAccount` must name one of
    // them.
    await renderMore(
      signedInState(makeUser(), {
        config: { token: 'token-1', applicationVersion: '7.5.0', currentAccount: 'alpha' },
        accounts: { alpha: makeAccount('alpha'), beta: makeAccount('beta') },
      }),
    );
    const drawer = await openDrawer();
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Switch Account' }));
    expect(await screen.findByRole('header', { name: 'AccountsScreen' })).toBeOnTheScreen();
    // The probe prints its route params, which shows that the avatar's address passed through both
    // navigator levels.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"avatarUrl":"https://app.example.com/avatars/7.png"}',
    );
  });

  // Each case breaks one of the two conditions. On "office" the current account is self-hosted
  // although a cloud account exists beside it; on "alpha" the count of cloud accounts is 1, which
  // is not more than 1.
  it.each<[string, PreloadedRootState['accounts'], string]>([
    [
      'a self-hosted account',
      { office: makeAccount('office', { type: 'self_hosted' }), beta: makeAccount('beta') },
      'office',
    ],
    ['the only cloud account', { alpha: makeAccount('alpha') }, 'alpha'],
  ])('offers no account switch on %s', async (_case, accounts, current) => {
    await renderMore(
      signedInState(makeUser(), {
        config: { token: 'token-1', applicationVersion: '7.5.0', currentAccount: current },
        accounts,
      }),
    );
    const drawer = await openDrawer();
    expect(within(drawer).queryByRole('button', { name: 'Switch Account' })).not.toBeOnTheScreen();
  });

  describe('the password pane', () => {
    // A function, not stored elements, so that each call reads the inputs as last rendered; it
    // also fixes the order current, next, again used by the value comparisons.
    const fields = () => ({
      current: screen.getByTestId('change-password-my_password'),
      next: screen.getByTestId('change-password-new_password'),
      again: screen.getByTestId('change-password-new_password_again'),
    });
    const updateButton = () => screen.getByRole('button', { name: 'Update' });

    // The drawer must be open before the pane can be reached. The form is awaited because it
    // appears as a result of the press.
    const openPane = async () => {
      const drawer = await openDrawer();
      await fireEvent.press(within(drawer).getByRole('button', { name: 'Change My Password' }));
      return screen.findByTestId('change-password-form');
    };

    // The current password takes the focus once the pane is in, unless a field was chosen before:
    // keystrokes typed into that field must not go on in the current password.
    it.each<[string, string | undefined, string[]]>([
      ['no field was chosen', undefined, ['change-password-my_password']],
      ['the new password was chosen first', 'change-password-new_password', []],
    ])('focuses the current password after the slide when %s', async (_case, chosen, focused) => {
      // Fake timers go in before rendering so that the slide's timers can be moved by hand;
      // otherwise the test would depend on real time.
      jest.useFakeTimers();
      try {
        const focus = jest.mocked(TextInput.prototype.focus);
        await renderMore();
        await openPane();
        // Forgets earlier focus calls, so that the result holds just those made from here on.
        focus.mockClear();
        // Firing the event runs the field's focus handler without calling the mocked `focus`
        // method, so the chosen field does not appear in the result.
        if (chosen) await fireEvent(screen.getByTestId(chosen), 'focus');
        await act(() => jest.advanceTimersByTime(SLIDE_MS));
        // `contexts` holds the `this` of each call, here the input that was told to take the
        // focus. If the new password was chosen first, the list must be empty.
        const targets = focus.mock.contexts as { props: { testID?: string } }[];
        expect(targets.map((input) => input.props.testID)).toEqual(focused);
      } finally {
        // In `finally`, because a failed expectation would otherwise leave fake timers on for the
        // tests that follow.
        jest.useRealTimers();
      }
    });

    it('keeps "Update" disabled until all three are filled in and the new ones match', async () => {
      const { store } = await renderMore();
      await openPane();
      await fireEvent.changeText(fields().current, 'old-secret');
      expect(updateButton()).toBeDisabled();
      await fireEvent.changeText(fields().next, 'new-secret-1');
      await fireEvent.changeText(fields().again, 'new-secret-2');
      // Leaving the field with "new-secret-1" against "new-secret-2" must not enable the button;
      // making them equal does, without another blur.
      await fireEvent(fields().again, 'blur');
      expect(updateButton()).toBeDisabled();
      await fireEvent.changeText(fields().again, 'new-secret-1');
      expect(updateButton()).toBeEnabled();
      // Typing and becoming valid send nothing; that takes a press.
      expect(store.actionsMatching('SAGA_CHANGE_PASSWORD')).toEqual([]);
    });

    it('says under each field why "Update" is disabled once something is typed', async () => {
      await renderMore();
      await openPane();
      // An untouched form shows no complaint, although it is just as incomplete as after the first
      // keystroke.
      expect(screen.queryByText('Password is required.')).not.toBeOnTheScreen();
      await fireEvent.changeText(fields().current, 'old-secret');
      expect(updateButton()).toBeDisabled();
      // The new password has not been touched: typing in one field is enough to reveal what is
      // absent in another.
      expect(screen.getByTestId('change-password-new_password-error')).toHaveTextContent(
        'Password is required.',
      );
      await fireEvent.changeText(fields().next, 'new-secret-1');
      await fireEvent.changeText(fields().again, 'new-secret-2');
      expect(screen.getByTestId('change-password-new_password_again-error')).toHaveTextContent(
        'Passwords must match',
      );
      // Emptying a field brings its reason back, and the current password has its own wording,
      // different from that of the new one.
      await fireEvent.changeText(fields().current, '');
      expect(screen.getByTestId('change-password-my_password-error')).toHaveTextContent(
        'Old Password is required',
      );
    });

    /** Sends the three values; answers for the workflow (none runs here) on the key they came with. */
    const sendAndAnswer = async (
      store: Awaited<ReturnType<typeof renderMore>>['store'],
      outcome: FormWriteOutcome,
    ) => {
      // The three values satisfy the form's rules, since a disabled button would not send. The
      // caller must have opened the pane first.
      await fireEvent.changeText(fields().current, 'old-secret');
      await fireEvent.changeText(fields().next, 'new-secret-1');
      await fireEvent.changeText(fields().again, 'new-secret-1');
      await fireEvent.press(updateButton());
      // The action is awaited rather than expected right after the press. The exact list also
      // rules out a second submission.
      await waitFor(() =>
        expect(store.actionsMatching('SAGA_CHANGE_PASSWORD')).toEqual([
          {
            type: 'SAGA_CHANGE_PASSWORD',
            payload: {
              my_password: 'old-secret',
              new_password: 'new-secret-1',
              new_password_again: 'new-secret-1',
            },
            formKey: expect.any(String),
          },
        ]),
      );
      // The pane waits for the answer.
      expect(screen.getByTestId('change-password-form')).toBeOnTheScreen();
      // The key is created by the form and differs per submission or mount, so it has to be read
      // from the recorded action. The event's name is built from it, which is how the answer finds
      // the waiting form.
      const [sent] = store.actionsMatching('SAGA_CHANGE_PASSWORD') as unknown as { formKey: string }[];
      // The listener changes component state, so the emit is wrapped in `act` to have the result
      // rendered before the next assertion.
      await act(() => UIEventListener.emitEvent(formWriteSettledEvent(sent.formKey), outcome));
    };

    it('keeps the typed fields with the reason when the current password is refused', async () => {
      const { store } = await renderMore();
      await openPane();
      await sendAndAnswer(store, { ok: false, message: 'The current password is not right.' });
      expect(screen.getByTestId('change-password-my_password-error')).toHaveTextContent(
        'The current password is not right.',
      );
      expect(Object.values(fields()).map((field) => field.props.value)).toEqual([
        'old-secret',
        'new-secret-1',
        'new-secret-1',
      ]);
      // The kept values are still valid, so the user can send again without retyping them.
      expect(updateButton()).toBeEnabled();
    });

    // The refusal is about the current password that was sent: correcting that field takes it
    // away, while a change of the new password leaves it standing.
    it.each<[string, string | null, 'current' | 'next']>([
      ['correcting the current password takes the reason away', null, 'current'],
      [
        'changing only the new password leaves the reason standing',
        'The current password is not right.',
        'next',
      ],
    ])('after a refusal, %s', async (_case, shown, edited) => {
      const { store } = await renderMore();
      await openPane();
      await sendAndAnswer(store, { ok: false, message: 'The current password is not right.' });
      // Changing the new password also makes it differ from its repetition, but that complaint
      // belongs to another field; the test looks just at the one under the current password.
      await fireEvent.changeText(fields()[edited], 'typed-again-1');
      const error = screen.queryByTestId('change-password-my_password-error');
      if (shown === null) expect(error).toBeNull();
      else expect(error).toHaveTextContent(shown);
    });

    it('sends the three values, and once they are taken empties the form and returns to the first pane with the drawer open', async () => {
      const { store } = await renderMore();
      await openPane();
      await sendAndAnswer(store, { ok: true });
      expect(screen.getByTestId('me-drawer')).toBeOnTheScreen();
      // The form leaves while the drawer stays, so its absence is what shows the return to the
      // first pane.
      await waitFor(() => expect(screen.queryByTestId('change-password-form')).not.toBeOnTheScreen());
      // Opening the pane again shows that the passwords were cleared and not merely hidden with
      // the pane.
      await fireEvent.press(
        within(screen.getByTestId('me-drawer')).getByRole('button', { name: 'Change My Password' }),
      );
      expect(Object.values(fields()).map((field) => field.props.value)).toEqual(['', '', '']);
    });
  });
});
