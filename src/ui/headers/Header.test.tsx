import '@/core/i18n/i18n';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { makeTestStore } from '@/testing/makeTestStore';
import { recordNavigation } from '@/testing/navigationRecorder';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Header, type HeaderProps } from './Header';

type Stack = { First: undefined; Second: undefined };
const StackNav = createNativeStackNavigator<Stack>();

function withApp(children: React.ReactNode, connected = true) {
  const testStore = makeTestStore({ saga: null });
  if (connected) testStore.dispatch(setStatus(StatusTypes.IS_CONNECTED, true));
  return (
    <Provider store={testStore.store}>
      <ThemeProvider theme={THEMES.indigo}>{children}</ThemeProvider>
    </Provider>
  );
}

const FirstScreen = () => <Text>First screen</Text>;

/** A stack of two screens, the second showing the header, so that back has somewhere to go. */
function TwoScreens(props: HeaderProps) {
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}>
      <StackNav.Navigator screenOptions={{ headerShown: false }}>
        <StackNav.Screen component={FirstScreen} name="First" />
        <StackNav.Screen name="Second">{() => <Header title="Task" {...props} />}</StackNav.Screen>
      </StackNav.Navigator>
    </NavigationContainer>
  );
}

describe('Header', () => {
  let navigation: ReturnType<typeof recordNavigation>;
  beforeEach(() => {
    navigation = recordNavigation();
  });
  afterEach(() => navigation.restore());

  it('shows its title and the right slot', async () => {
    await render(
      withApp(
        <Header title="Projects">
          <Text>Actions</Text>
        </Header>,
      ),
    );
    expect(screen.getByRole('header', { name: 'Projects' })).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  it('goes to the projects list when nothing lies behind the screen', async () => {
    await render(withApp(<Header title="Task" />));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.calls).toEqual([
      {
        type: 'REPLACE',
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } },
      },
    ]);
  });

  it('goes back in its own navigator when it can', async () => {
    await render(withApp(<TwoScreens />));
    expect(screen.getByRole('header', { name: 'Task' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('goBackButton'));
    // The screen holding the header has left the stack; only the first one remains.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Task' })).not.toBeOnTheScreen());
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(navigation.calls).toEqual([]);
  });

  it('calls a given back function and leaves the navigator alone', async () => {
    const onBack = jest.fn();
    await render(withApp(<Header backButtonNavigation={onBack} title="Task" />));
    await fireEvent.press(screen.getByTestId('goBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  it('draws no back button when asked not to', async () => {
    await render(withApp(<Header showBackButton={false} title="Task" />));
    expect(screen.queryByTestId('goBackButton')).not.toBeOnTheScreen();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the connection flag %s the offline banner is shown: %s', async (connected, shown) => {
    await render(withApp(<Header title="Task" />, connected));
    if (shown) expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    else expect(screen.queryByText('No internet connection')).not.toBeOnTheScreen();
  });
});
