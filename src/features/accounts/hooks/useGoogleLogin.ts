import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { googleSignIn } from '@/platform/googleSignIn';
import { isGoogleSignInError } from '@/platform/googleSignIn/types';
import { AlertService } from '@/core/services/AlertService';
import { sagaLoginViaGoogleAction } from '@/store/actions/user';

/**
 * Runs the device's Google sign-in and hands the identity to the sign-in workflow. The user's own
 * choices (cancelling, a sign-in already open, no Google services on the device) end the attempt
 * quietly; any other failure is shown, so a press never ends in nothing.
 */
export function useGoogleLogin(): () => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(async () => {
    try {
      if (!(await googleSignIn.isAvailable())) return;
      const identity = await googleSignIn.signIn();
      if (!identity.idToken) return;
      dispatch(sagaLoginViaGoogleAction({ email: identity.email, idToken: identity.idToken }));
    } catch (error) {
      if (isGoogleSignInError(error) && error.code !== 'failed') return;
      if (error instanceof Error) AlertService.alertFailure(error);
      else AlertService.showErrorAlert();
    }
  }, [dispatch]);
}
