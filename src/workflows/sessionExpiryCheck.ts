import { type UnknownAction } from '@reduxjs/toolkit';
import { type HttpClient, HttpService } from '@/api/HttpService';
import { isTokenRefusal } from '@/api/tokenRefusal';
import { sagaUnauthorizeAction } from '@/store/actions/user';

/**
 * Installs the response check that starts the unauthorize workflow for every failed answer of
 * status 401 or 500 whose message is exactly "Authorization token is not valid", when the request
 * went out in the client's current session: a late refusal of a request sent under an earlier
 * token (or none) never signs out the account signed in since. The failure still reaches the
 * request's caller. Returns the function that removes the check.
 */
export function installSessionExpiryCheck(
  dispatch: (action: UnknownAction) => unknown,
  client: HttpClient = HttpService,
): () => void {
  return client.addResponseCheck(undefined, (error) => {
    if (isTokenRefusal(error) && error.session === client.currentSession) dispatch(sagaUnauthorizeAction());
  });
}
