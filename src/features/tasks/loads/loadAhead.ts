import { type UIListenerId, UIEventListener } from '@/core/events/UIEventListener';

/** What a load sent ahead of its screen has told so far. */
export interface LoadAhead {
  /** Its ready event came: the screen can draw at once. */
  ready: boolean;
  /** It could not be done: the screen says so. */
  failed: boolean;
}

interface Pending extends LoadAhead {
  id: number;
  sentAt: number;
  listeners: UIListenerId[];
}

/**
 * A screen mounted later than this after the press sends its own load: the one sent ahead is then
 * taken for a press that opened something else.
 */
const TAKEN_WITHIN_MS = 5000;

/** The ready and (when it has one) failed event names of the load for object `id`. */
export type LoadAheadEvents = (id: number) => { ready: string; failed?: string };

export interface LoadAheadSlot {
  /** Runs `load` now and keeps its ready and failed events for the screen of `id`. */
  send(id: number, load: () => void): void;
  /** The load sent ahead for `id`, without taking it (`undefined` when there is none). */
  peek(id: number): LoadAhead | undefined;
  /**
   * Takes the load sent ahead for `id`: the screen then listens for its events itself and does
   * not send its own. `undefined` when none was sent for it (the screen sends its load).
   */
  take(id: number): LoadAhead | undefined;
}

/**
 * One slot for a load sent at the press that opens a screen, so that its requests go out while
 * the screen is drawn rather than after. Until the screen takes it, its ready and failed events are
 * kept for the screen, which may mount after they came. A new press replaces what was sent before.
 */
export function createLoadAhead(eventsOf: LoadAheadEvents): LoadAheadSlot {
  let pending: Pending | null = null;
  const drop = () => {
    pending?.listeners.forEach((listener) => UIEventListener.removeEventListener(listener));
    pending = null;
  };
  const peek = (id: number): LoadAhead | undefined => {
    if (!pending || pending.id !== id || Date.now() - pending.sentAt > TAKEN_WITHIN_MS) return undefined;
    return { ready: pending.ready, failed: pending.failed };
  };
  return {
    send(id, load) {
      drop();
      const entry: Pending = { id, ready: false, failed: false, sentAt: Date.now(), listeners: [] };
      const events = eventsOf(id);
      entry.listeners.push(
        UIEventListener.addEventListener(events.ready, () => {
          entry.ready = true;
          entry.failed = false;
        }),
      );
      if (events.failed !== undefined) {
        entry.listeners.push(
          UIEventListener.addEventListener(events.failed, () => {
            entry.failed = true;
          }),
        );
      }
      pending = entry;
      load();
    },
    peek,
    take(id) {
      const ahead = peek(id);
      drop();
      return ahead;
    },
  };
}
