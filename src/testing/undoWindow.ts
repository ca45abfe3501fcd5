import { HttpService } from '@/api/HttpService';
import { UNDO_WINDOW_MS } from '@/core/constants';
import { waitUntil } from './workflowKit';

/** How far past the undo window a test looks for a late request. */
export const UNDO_MARGIN_MS = 2000;

/**
 * Gives each test of the block a fake clock that otherwise keeps pace with the real one, so that a
 * test can jump past the undo window; the real clock comes back after each test. Requests and the
 * test server run on their own timers, untouched.
 */
export function useUndoClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Moves the fake clock past the undo window and a margin, then waits until every request the
 * workflows sent meanwhile has been answered: what the server holds afterwards is all they sent.
 */
export async function passUndoWindow(): Promise<void> {
  await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS + UNDO_MARGIN_MS);
  await waitUntil(() => HttpService.pendingCount === 0);
}
