import { type UnknownAction } from '@reduxjs/toolkit';
import { type HttpClient, HttpService } from '@/api/HttpService';
import { isTokenRefusal } from '@/api/tokenRefusal';
import { sagaUnauthorizeAction } from '@/store/actions/user';

/**
 * Installs the response check that starts the unauthorize workflow for every failed answer of
 * status 401 or 500 whose message is exactly "Authorization token is not valid". The failure still
 * reaches the request's caller. Returns the function that removes the check.
 */
export function installSessionExpiryCheck(
  dispatch: (action: UnknownAction) => unknown,
  client: HttpClient = HttpService,
): () => void {
  return client.addResponseCheck(undefined, (error) => {
    if (isTokenRefusal(error)) dispatch(sagaUnauthorizeAction());
  });
}
