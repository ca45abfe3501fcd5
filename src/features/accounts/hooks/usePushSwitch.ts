import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isWeb } from '@/platform/os';
import { push } from '@/platform/push';
import { type PushPermission } from '@/platform/push/types';
import { getConfigByKey } from '@/selectors/config';
import { getStatus } from '@/selectors/session';
import { StatusTypes } from '@/store/actions/status';
import { sagaTogglePushNotificationsAction } from '@/store/actions/triggers';
import { type RootState } from '@/store/rootReducer';

const GRANTED: ReadonlySet<PushPermission> = new Set<PushPermission>(['authorized', 'provisional']);

const getPushNotifications = (state: RootState) => getConfigByKey(state, 'pushNotifications');
const isToggling = (state: RootState) => getStatus(state, StatusTypes.TOGGLING_PUSH_NOTIFICATIONS);

async function readPermission(): Promise<PushPermission> {
  try {
    return await push.hasPermission();
  } catch {
    return 'denied';
  }
}

/** The app's page in the system settings; a browser has none, so nothing opens there. */
async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open: the switch stays as the permission says.
  }
}

export interface PushSwitch {
  /** The system allows notifications (authorised or provisional). */
  permitted: boolean;
  /** A change is under way: a spinner stands in for the switch. */
  pending: boolean;
  onValueChange: (on: boolean) => void;
}

/**
 * The push switch of the personal settings of a cloud account (a self-hosted account never reads
 * the permission). The permission is read on mount and on every return to the foreground, which
 * also registers or deregisters the device. The pending mark clears when the foreground check
 * ends, when `pushNotifications` changes, and whenever the toggle workflow ends.
 */
export function usePushSwitch(enabled: boolean): PushSwitch {
  const dispatch = useDispatch();
  const [permitted, setPermitted] = useState(false);
  const [pending, setPending] = useState(false);
  const pushNotifications = useSelector(getPushNotifications);
  const toggling = useSelector(isToggling);
  const mounted = useRef(true);
  const wasToggling = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    void readPermission().then((permission) => {
      if (mounted.current) setPermitted(GRANTED.has(permission));
    });
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return undefined;
    let previous: AppStateStatus = (AppState.currentState as AppStateStatus | null) ?? 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = /inactive|background/.test(previous) && next === 'active';
      previous = next;
      if (!returned) return;
      void readPermission().then((permission) => {
        if (!mounted.current) return;
        const granted = GRANTED.has(permission);
        setPermitted(granted);
        dispatch(sagaTogglePushNotificationsAction(granted));
        setPending(false);
      });
    });
    return () => subscription.remove();
  }, [dispatch, enabled]);

  const refresh = useCallback(() => {
    setPending(false);
    if (!enabled) return;
    void readPermission().then((permission) => {
      if (mounted.current) setPermitted(GRANTED.has(permission));
    });
  }, [enabled]);

  // The workflow may have asked for the permission: it is read again once the change is done.
  const lastPush = useRef(pushNotifications);
  useEffect(() => {
    if (lastPush.current === pushNotifications) return;
    lastPush.current = pushNotifications;
    refresh();
  }, [pushNotifications, refresh]);

  useEffect(() => {
    if (wasToggling.current && !toggling) refresh();
    wasToggling.current = toggling;
  }, [refresh, toggling]);

  const onValueChange = useCallback(
    (on: boolean) => {
      setPending(true);
      if (!on) {
        // A browser has no system settings where push is switched off: the device is deregistered.
        if (isWeb) dispatch(sagaTogglePushNotificationsAction(false));
        else void openAppSettings();
        return;
      }
      void readPermission().then((permission) => {
        if (!mounted.current) return;
        if (permission !== 'denied') {
          dispatch(sagaTogglePushNotificationsAction(true));
          return;
        }
        if (isWeb) setPending(false);
        else void openAppSettings();
      });
    },
    [dispatch],
  );

  return { permitted, pending, onValueChange };
}
