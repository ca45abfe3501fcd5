import type { RecordedRequest } from '../../server/index';
import type { AppUnderTest } from './app';

// An undone change must never reach the server, neither while its bar shows nor after. A road
// checks this once a later bar of the same kind has run out and its own write has arrived: by then
// the undo window of the undone change is long over, and a late write of it would be counted.

/** The writes the server received with the method to the path (exact, or matching the pattern). */
export function writesTo(app: AppUnderTest, method: string, path: string | RegExp): RecordedRequest[] {
  return app.server.requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}
