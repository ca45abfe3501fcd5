/*
 * Checks which failures lead to another fetch, and that a client made for a test gives up at once.
 * A table feeds failure counts and thrown values straight to `shouldRetryQuery`; the other test
 * runs a real observer on a fresh client and counts its fetches.
 */
import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { createQueryClient, queryClient, shouldRetryQuery } from '@/api/queryClient';

const answered = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });

describe('query retries', () => {
  // The count covers the failures before this one, so 0 and 1 still allow a retry while 2 reaches
  // `QUERY_RETRIES`.
  it.each<[string, number, unknown, boolean]>([
    ['a network failure', 0, new Error('Network Error'), true],
    ['a network failure', 1, new Error('Network Error'), true],
    ['a network failure', 2, new Error('Network Error'), false],
    ['a server error', 0, answered(503), true],
    ['an expired session', 0, answered(401), false],
    ['a missing object', 0, answered(404), false],
    ['an answer without a numeric status', 0, { response: { status: '404' } }, true],
    ['something thrown that is not an error', 0, 'boom', true],
  ])('%s after %i failures', (_name, failures, error, expected) => {
    expect(shouldRetryQuery(failures, error)).toBe(expected);
  });

  it('gives each test its own client that reports a failed query at once', async () => {
    const client = createQueryClient();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['users'],
      queryFn: () => {
        calls += 1;
        return Promise.reject(new Error('Network Error'));
      },
    });

    const failed = await new Promise<QueryObserverResult>((resolve) => {
      const stop = observer.subscribe((result) => {
        // Pending results arrive first; only the failed one settles the promise.
        if (result.status !== 'error') return;
        stop();
        resolve(result);
      });
    });

    expect(failed.error?.message).toBe('Network Error');
    // A single call shows that `retry: false` replaced the shared retry rule.
    expect(calls).toBe(1);
    expect(client).not.toBe(queryClient);
    client.clear();
  });
});
