import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useStopwatchesHelpers } from '@/queries/stopwatches';
import { makeLoggedUserRealTimeChannelNameSelector } from '@/selectors/channels';
import { getToken } from '@/selectors/config';
import { getSocketIntegrationOptions } from '@/selectors/serverOptions';
import { getAccount, getLoggedUserId, getStatus } from '@/selectors/session';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { AlertService } from '@/core/services/AlertService';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { type ChannelHolds, createChannelHolds } from './channelHolds';
import type { RealtimeClientFactory } from './createPusherClient';
import { createGlobalRealtimeEventRouter } from './handleGlobalRealtimeEvent';
import { RealTimeService } from './RealTimeService';
import { createReconnectBackoff } from './reconnectBackoff';
import { ConnectionStates, type RealtimeClient, type RealtimeStateChange } from './types';

/** The account's client as the provider holds it. */
export interface HeldClient {
  client: RealtimeClient;
  accountName: string;
  onStateChange: (change: RealtimeStateChange) => void;
  /** Every channel the client holds, with one count for all kinds of listener. */
  holds: ChannelHolds;
}

/** The pusher-js client comes with its own chunk, fetched once a signed-in account needs it. */
const loadPusherClientFactory = (): Promise<RealtimeClientFactory> =>
  import('./createPusherClient').then((module) => module.createPusherClient);

const isOnline = (state: RootState) => getStatus(state, StatusTypes.IS_CONNECTED);

const isClosed = (status: string) =>
  status === ConnectionStates.DISCONNECTED || status === ConnectionStates.FAILED;

export interface RealtimeConnection {
  /** The current client; none while signed out, without an integration or between clients. */
  held: RefObject<HeldClient | null>;
  /** The client's connection state; empty before its first change. */
  connectionStatus: string;
}

/**
 * The current account's real-time client: connected while a user is signed in and the account
 * has an integration, with the user's private channel routed; replaced once it has closed (after
 * a growing wait: 1 s, doubling up to 60 s, back to 1 s once connected); torn down when the
 * account or user changes, at "switch-account" and at unmount.
 */
export function useRealtimeConnection(givenFactory: RealtimeClientFactory | undefined): RealtimeConnection {
  const [loadedFactory, setLoadedFactory] = useState<RealtimeClientFactory | null>(null);
  const loading = useRef(false);
  const createClient = givenFactory ?? loadedFactory;
  const dispatch = useDispatch();
  const { invalidateStopwatches } = useStopwatchesHelpers();
  const account = useSelector(getAccount);
  const accountName = account?.name;
  const accountUrl = account?.url;
  const accountType = account?.type;
  const userId = useSelector(getLoggedUserId);
  const token = useSelector(getToken) ?? '';
  const socketIntegration = useSelector(getSocketIntegrationOptions, shallowEqual);
  const online = useSelector(isOnline);
  const userChannelSelector = useMemo(makeLoggedUserRealTimeChannelNameSelector, []);
  const userChannel = useSelector(userChannelSelector) ?? '';

  const [connectionStatus, setConnectionStatus] = useState('');
  const [attempt, setAttempt] = useState(0);
  const held = useRef<HeldClient | null>(null);
  const backoff = useRef(createReconnectBackoff());

  const router = useMemo(
    () => createGlobalRealtimeEventRouter({ dispatch, invalidateStopwatches }),
    [dispatch, invalidateStopwatches],
  );

  /** Drops the client without reporting its closing; the status starts empty again. */
  const teardown = useCallback(() => {
    const current = held.current;
    if (!current) return;
    held.current = null;
    current.holds.clear();
    current.client.unbind_all();
    current.client.connection.unbind('state_change', current.onStateChange);
    current.client.disconnect();
    setConnectionStatus('');
  }, []);

  // Connect step.
  useEffect(() => {
    if (!(userId > 0) || !accountName || accountUrl === undefined || held.current) return undefined;
    // The current session's token is the one to authorise with: register it afresh.
    if (token && socketIntegration) {
      RealTimeService.register(
        { name: accountName, url: accountUrl, type: accountType },
        socketIntegration,
        token,
      );
    }
    const appKey = RealTimeService.getAppKey(accountName);
    const options = RealTimeService.getPusherIntegrationOptions(accountName);
    if (!appKey || !options) return undefined;
    if (!createClient) {
      if (!loading.current) {
        loading.current = true;
        loadPusherClientFactory().then(
          (factory) => setLoadedFactory(() => factory),
          (error: unknown) => {
            loading.current = false;
            AlertService.recordError(error, 'RealTimeProvider.connect');
          },
        );
      }
      return undefined;
    }

    let client: RealtimeClient;
    try {
      client = createClient(appKey, options);
    } catch (error) {
      AlertService.recordError(error, 'RealTimeProvider.connect');
      return undefined;
    }
    const onStateChange = ({ current }: RealtimeStateChange) => {
      if (held.current?.client !== client) return;
      if (current === ConnectionStates.CONNECTED) backoff.current.reset();
      setConnectionStatus(current);
    };
    const holds = createChannelHolds(client);
    client.connection.bind('state_change', onStateChange);
    // The provider keeps its own channel: a screen giving up the same channel never drops it.
    if (userChannel) holds.keep(userChannel).bind_global(router);
    held.current = { client, accountName, onStateChange, holds };
    client.connect();
    return teardown;
  }, [
    userId,
    accountName,
    accountUrl,
    accountType,
    token,
    socketIntegration,
    userChannel,
    attempt,
    createClient,
    router,
    teardown,
  ]);

  // Reconnect: a closed client is replaced once the device is online, after the backoff wait.
  useEffect(() => {
    if (!isClosed(connectionStatus) || !online || !held.current) return undefined;
    const timer = setTimeout(() => {
      teardown();
      setAttempt((value) => value + 1);
    }, backoff.current.nextDelay());
    return () => clearTimeout(timer);
  }, [connectionStatus, online, teardown]);

  // Sign-out and account change: the previous account's entry (token included) is dropped.
  const previous = useRef<{ accountName?: string; userId: number }>({ userId: 0 });
  useEffect(() => {
    const before = previous.current;
    const signedOut = before.userId > 0 && userId === 0;
    if (before.accountName && (before.accountName !== accountName || signedOut)) {
      RealTimeService.removeAccount(before.accountName);
    }
    previous.current = { accountName, userId };
  }, [accountName, userId]);

  useEffect(() => {
    const id = UIEventListener.addEventListener(
      UIEvents.SWITCH_ACCOUNT,
      () => {
        const name = held.current?.accountName ?? previous.current.accountName;
        teardown();
        backoff.current.reset();
        if (name) RealTimeService.removeAccount(name);
      },
      { appWide: true },
    );
    return () => UIEventListener.removeEventListener(id);
  }, [teardown]);

  return { held, connectionStatus };
}
