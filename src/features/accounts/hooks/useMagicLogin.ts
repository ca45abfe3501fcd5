import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getStatus } from '@/selectors/session';
import { setConfig } from '@/store/actions/config';
import { setStatus, type DynamicStatusKey } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';

// The magic-link request runs in the sign-in workflow, which remembers (in memory) that this
// device asked for a link: only such a link signs in. The workflow reports its own failures.

/** The sign-in workflow's trigger that mails a magic link. */
export const REQUEST_MAGIC_LINK = 'saga/requestMagicLink';
/** Set by the workflow once the link is mailed: this device is waiting for it. */
export const MAGIC_LINK_PENDING: DynamicStatusKey = 'status/magicLinkPending';
/**
 * How long the buttons stay disabled at most when the workflow ends without mailing a link (it
 * then shows the failure itself).
 */
export const MAGIC_LINK_WAIT_MS = 10_000;

export const requestMagicLinkAction = (email: string) =>
  ({ type: REQUEST_MAGIC_LINK, payload: { email } }) as const;

const isLinkPending = (state: RootState): boolean => getStatus(state, MAGIC_LINK_PENDING);

export interface MagicLogin {
  /** A link request of this screen is running. */
  disabled: boolean;
  /** Requests a link for the hook's address. */
  onSendLinkHandler: () => void;
}

/** Requests a magic link for `email` and, once it is mailed, opens the check-inbox screen. */
export function useMagicLogin(email: string | null | undefined): MagicLogin {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const pending = useSelector(isLinkPending);
  const [requesting, setRequesting] = useState(false);

  useEffect(() => {
    if (!requesting) return undefined;
    if (pending) {
      setRequesting(false);
      navigation.navigate('Auth', { screen: 'CheckInboxScreen' });
      return undefined;
    }
    const timer = setTimeout(() => setRequesting(false), MAGIC_LINK_WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigation, pending, requesting]);

  const onSendLinkHandler = useCallback(() => {
    if (requesting) return;
    // Stored also when empty: the landing screen and the workflow read it from here.
    dispatch(setConfig({ user_email: email ?? '' }));
    if (!email) return;
    // A new request replaces an earlier one: its mailing is what opens the next screen.
    dispatch(setStatus(MAGIC_LINK_PENDING, false));
    setRequesting(true);
    dispatch(requestMagicLinkAction(email));
  }, [dispatch, email, requesting]);

  return { disabled: requesting, onSendLinkHandler };
}
