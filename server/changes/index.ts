import type { ServerDb } from '../db';
import { eventsForChange, type AnsweredRequest, type UserEvent } from '../realtime/changeEvents';
import { recordActivityOf } from './activity';
import { newsForChange } from './news';
import { snapshotBefore, type ChangeRequest } from './snapshot';

export type { ChangeRequest } from './snapshot';

/** A change under way: what it needs from before, and its effects once it is answered. */
export interface PendingChange {
  /**
   * Runs the effects of the answered change (activity logs, news in other people's feeds) and
   * gives the server events that announce it; nothing for a failed change.
   */
  finish(answer: { status: number; body: unknown }): UserEvent[];
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Starts following a request through the REST routes; call before its handler runs. */
export function startChange(request: ChangeRequest, db: ServerDb): PendingChange {
  if (READS.has(request.method.toUpperCase())) return { finish: () => [] };
  const before = snapshotBefore(request, db);
  return {
    finish({ status, body }) {
      if (status < 200 || status >= 300) return [];
      const change: AnsweredRequest = {
        method: request.method,
        path: request.path,
        status,
        body,
        user: request.user,
        requestBody: request.body,
      };
      recordActivityOf(change, db, before);
      const news = newsForChange(change, db, before);
      return [...eventsForChange(change, db, before), ...news];
    },
  };
}
