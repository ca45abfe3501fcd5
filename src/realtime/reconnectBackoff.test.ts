/*
 * Checks the sequence of waits and its restart by calling `nextDelay` directly, without timers.
 */
import { createReconnectBackoff } from './reconnectBackoff';

describe('reconnect backoff', () => {
  it('waits 1 s, doubles each time and stays at 60 s', () => {
    const backoff = createReconnectBackoff();
    // The seventh wait would be 64000 after 32000, so the cap makes it 60000.
    const delays = Array.from({ length: 9 }, () => backoff.nextDelay());
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it('starts again at 1 s after a reset', () => {
    const backoff = createReconnectBackoff();
    backoff.nextDelay();
    backoff.nextDelay();
    backoff.reset();
    expect([backoff.nextDelay(), backoff.nextDelay()]).toEqual([1000, 2000]);
  });
});
