import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>The loaded screen</Text>;
}

const chunkFailure = () => new Error('Failed to fetch dynamically imported module');

/** A load that fails until `heal` is called, then gives the screen. */
function failingLoad() {
  let healed = false;
  const load = jest.fn(async () => {
    if (!healed) throw chunkFailure();
    return { Loaded };
  });
  return { load, heal: () => (healed = true) };
}

function Beside({ children }: { children: React.ReactNode }) {
  return (
    <>
      <Text>The rest of the app</Text>
      {children}
    </>
  );
}

describe('lazyScreen', () => {
  it('draws the screen once its code is in', async () => {
    const Screen = lazyScreen(async () => ({ Loaded }), 'Loaded');
    await renderWithProviders(<Screen />);
    expect(await screen.findByText('The loaded screen')).toBeOnTheScreen();
  });

  it('shows its own slate when its code cannot be fetched, leaves the rest of the app, and fetches anew on "Try Again"', async () => {
    const { load, heal } = failingLoad();
    const Screen = lazyScreen(load, 'Loaded');
    await renderWithProviders(
      <Beside>
        <Screen />
      </Beside>,
    );
    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('The rest of the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-boundary')).not.toBeOnTheScreen();

    heal();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('The loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the device comes back online', async () => {
    const { load, heal } = failingLoad();
    const Screen = lazyScreen(load, 'Loaded');
    const { store } = await renderWithProviders(<Screen />, {
      preloadedState: { status: { [StatusTypes.IS_CONNECTED]: false } },
    });
    expect(await screen.findByText('It opens by itself when the connection is back.')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    heal();
    await act(async () => {
      store.store.dispatch(setStatus(StatusTypes.IS_CONNECTED, true));
    });
    expect(await screen.findByText('The loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of the first show once, and tells whether its code is in', async () => {
    const { load, heal } = failingLoad();
    const Screen = lazyScreen(load, 'Loaded');
    await expect(Screen.load()).rejects.toThrow('Failed to fetch');
    expect(Screen.isLoaded()).toBe(false);

    heal();
    await Screen.load();
    await Screen.load();
    expect(Screen.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    await renderWithProviders(<Screen />);
    expect(screen.getByText('The loaded screen')).toBeOnTheScreen();
  });
});
