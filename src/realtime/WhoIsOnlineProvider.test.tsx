import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { makeAccount } from '@/testing/sessionFactories';
import { renderConnected, signedInState } from '@/testing/presenceTestHarness';
import { useWhoIsOnline } from './WhoIsOnlineContext';

function OnlineDots() {
  const { onlineMembers } = useWhoIsOnline();
  return <Text testID="online">{onlineMembers.join(',')}</Text>;
}

const online = () => screen.getByTestId('online').props.children as string;

/** Reports an application-state change to the listener the provider registered last. */
function appStateChanges(to: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (s: AppStateStatus) => void,
  ][];
  const [, listener] = calls.filter(([event]) => event === 'change').at(-1) ?? [];
  if (!listener) throw new Error('Nobody listens to application-state changes');
  return act(() => listener(to));
}

/** The online members as the app's presence provider holds them. */
const renderOnline = (state = signedInState()) => renderConnected(<OnlineDots />, state);

describe('WhoIsOnlineProvider', () => {
  it('lists the members of the global presence channel and follows arrivals and departures', async () => {
    const { client } = await renderOnline();
    const channel = client.channel('presence-global');
    if (!channel) throw new Error('The global presence channel was not joined');

    await act(() => channel.succeed(['1', '2', 'robot']));
    expect(online()).toBe('1,2');
    await act(() => channel.addMember('3'));
    await act(() => channel.addMember('3'));
    expect(online()).toBe('1,2,3');
    await act(() => channel.removeMember('1'));
    expect(online()).toBe('2,3');
  });

  it.each([
    ['a cloud account on an on-demand server', undefined, 'presence-instance-demo-global'],
    ['a self-hosted account on an on-demand server', 'self_hosted', 'presence-global'],
  ])('joins the global channel of %s', async (_case, type, channelName) => {
    const state = signedInState({
      accounts: { demo: makeAccount('demo', type ? { type } : {}) },
      configOptions: {
        on_demand: true,
        socket_integration: { app_key: 'k', app_cluster: 'eu', ws_host: 'ws.example.com' },
      },
    });
    const { client } = await renderOnline(state);
    expect([...client.channels.keys()]).toEqual(['private-instance-demo-user-42', channelName]);
  });

  it('leaves the channel in the background, keeps the list, and joins again when active', async () => {
    const { client } = await renderOnline();
    await act(() => client.channel('presence-global')?.succeed(['1', '2']));

    await appStateChanges('background');
    expect(client.unsubscribed).toEqual(['presence-global']);
    expect(online()).toBe('1,2');

    await appStateChanges('active');
    await act(() => client.channel('presence-global')?.succeed(['2', '5']));
    expect(online()).toBe('2,5');
  });

  it('stops listening when the connection drops but keeps the list and the subscription', async () => {
    const { client } = await renderOnline();
    const channel = client.channel('presence-global');
    await act(() => channel?.succeed(['1']));
    await act(() => client.setState('unavailable'));
    expect(channel?.listenerCount('pusher:member_added')).toBe(0);
    expect(client.unsubscribed).toEqual([]);
    expect(online()).toBe('1');
  });

  it('empties the list at once on "switch-account"', async () => {
    const { client } = await renderOnline();
    await act(() => client.channel('presence-global')?.succeed(['1', '2']));
    await act(() => UIEventListener.emitEvent(UIEvents.SWITCH_ACCOUNT));
    expect(online()).toBe('');
  });
});
