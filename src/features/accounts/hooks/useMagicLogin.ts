import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getStatus } from '@/selectors/session';
import { setConfig } from '@/store/actions/config';
import { setStatus } from '@/store/actions/status';
import { MagicLinkStatusKeys, sagaRequestMagicLinkAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';

// The magic-link request runs in the sign-in workflow, which remembers (in memory) that this
// device asked for a link: only such a link signs in. The workflow holds a flag while the request
// runs and shows its failures itself.

const isRequesting = (state: RootState): boolean => getStatus(state, MagicLinkStatusKeys.requesting);
const isLinkPending = (state: RootState): boolean => getStatus(state, MagicLinkStatusKeys.pending);

export interface MagicLogin {
  /** A link request is running. */
  disabled: boolean;
  /** Requests a link for the hook's address. */
  onSendLinkHandler: () => void;
}

/** Requests a magic link for `email` and, once it is mailed, opens the check-inbox screen. */
export function useMagicLogin(email: string | null | undefined): MagicLogin {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const requesting = useSelector(isRequesting);
  const pending = useSelector(isLinkPending);
  // This screen asked for the link now being requested: its mailing opens the next screen here.
  const [asked, setAsked] = useState(false);
  const wasRequesting = useRef(false);

  useEffect(() => {
    const ended = wasRequesting.current && !requesting;
    wasRequesting.current = requesting;
    if (!asked) return;
    if (pending) {
      setAsked(false);
      navigation.navigate('Auth', { screen: 'CheckInboxScreen' });
    } else if (ended) {
      setAsked(false);
    }
  }, [asked, navigation, pending, requesting]);

  const onSendLinkHandler = useCallback(() => {
    if (requesting) return;
    // Stored also when empty: the landing screen and the workflow read it from here.
    dispatch(setConfig({ user_email: email ?? '' }));
    if (!email) return;
    // A new request replaces an earlier one: its mailing is what opens the next screen.
    dispatch(setStatus(MagicLinkStatusKeys.pending, false));
    setAsked(true);
    dispatch(sagaRequestMagicLinkAction(email));
  }, [dispatch, email, requesting]);

  return { disabled: requesting, onSendLinkHandler };
}
