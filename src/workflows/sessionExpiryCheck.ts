import { type UnknownAction } from '@reduxjs/toolkit';
import { type HttpClient, HttpService, serverMessageOf } from '@/api/HttpService';
import { sagaUnauthorizeAction } from '@/store/actions/user';

/** The server's message for a token it no longer accepts. */
export const TOKEN_NOT_VALID_MESSAGE = 'Authorization token is not valid';

const EXPIRY_STATUSES: ReadonlySet<number> = new Set([401, 500]);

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
    if (
      error.status !== null &&
      EXPIRY_STATUSES.has(error.status) &&
      serverMessageOf(error) === TOKEN_NOT_VALID_MESSAGE
    ) {
      dispatch(sagaUnauthorizeAction());
    }
  });
}
