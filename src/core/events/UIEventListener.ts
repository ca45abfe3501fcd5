import { crashReports } from '@/platform/crashReports';
import { type UIEventPayload } from './eventNames';

/** Opaque handle of one registration, used only to remove it. */
export type UIListenerId = number & { readonly __uiListenerId: unique symbol };

export type UIEventCallback<N extends string> = (payload: UIEventPayload<N>) => void;

export interface UIListenerOptions {
  /**
   * Marks a listener of a component that stays mounted for the whole run (splash overlay, toast
   * container, real-time and presence providers): `removeAllEventListeners` leaves it in place.
   */
  appWide?: boolean;
}

type EmitArgs<N extends string> = undefined extends UIEventPayload<N>
  ? [payload?: UIEventPayload<N>]
  : [payload: UIEventPayload<N>];

interface Registration {
  name: string;
  callback: (payload: unknown) => void;
  appWide: boolean;
}

/**
 * In-process publish and subscribe for signals that are not state. Listeners run before
 * `emitEvent` returns, in the order they were added; an event nobody listens for is lost.
 */
export class UIEventBus {
  private nextId = 1;
  private readonly registrations = new Map<UIListenerId, Registration>();
  private readonly byName = new Map<string, Set<UIListenerId>>();

  addEventListener<N extends string>(
    name: N,
    callback: UIEventCallback<N>,
    options: UIListenerOptions = {},
  ): UIListenerId {
    const id = this.nextId++ as UIListenerId;
    this.registrations.set(id, {
      name,
      callback: callback as (payload: unknown) => void,
      appWide: options.appWide === true,
    });
    let ids = this.byName.get(name);
    if (!ids) {
      ids = new Set();
      this.byName.set(name, ids);
    }
    ids.add(id);
    return id;
  }

  /** Removes one registration; an id already removed is ignored. */
  removeEventListener(id: UIListenerId): void {
    const registration = this.registrations.get(id);
    if (!registration) return;
    this.registrations.delete(id);
    const ids = this.byName.get(registration.name);
    ids?.delete(id);
    if (ids && ids.size === 0) this.byName.delete(registration.name);
  }

  /**
   * Calls every callback registered for `name` with the payload as sent. A listener removed by an
   * earlier one during this delivery is skipped; one added during it first hears the next event.
   * A failing listener does not stop the others: its error is recorded, and re-thrown after
   * delivery in development builds.
   */
  emitEvent<N extends string>(name: N, ...args: EmitArgs<N>): void {
    const ids = this.byName.get(name);
    if (!ids) return;
    const payload = args[0];
    const failures: unknown[] = [];
    for (const id of [...ids]) {
      const registration = this.registrations.get(id);
      if (!registration) continue;
      try {
        registration.callback(payload);
      } catch (error) {
        failures.push(error);
        crashReports.recordError({
          name: `UIEventListener.${name}`,
          message: error instanceof Error ? error.message : 'A UI event listener failed',
        });
      }
    }
    if (failures.length > 0 && typeof __DEV__ !== 'undefined' && __DEV__) throw failures[0];
  }

  /**
   * Drops every registration except the app-wide ones. Sign-out and account switch do not call
   * this: every registration stays until its owner removes it.
   */
  removeAllEventListeners(): void {
    for (const [id, registration] of [...this.registrations]) {
      if (!registration.appWide) this.removeEventListener(id);
    }
  }

  /** How many registrations listen for `name`. */
  listenerCount(name: string): number {
    return this.byName.get(name)?.size ?? 0;
  }
}

/** The app's one event bus, created before any component mounts. */
export const UIEventListener = new UIEventBus();
