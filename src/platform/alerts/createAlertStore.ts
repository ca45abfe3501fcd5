/*
 * Keeps open alerts and toasts in one state object that is replaced on each change, and the
 * promise resolvers in a map beside it, keyed by alert id. `showAlert` adds to both and `answer`
 * removes from both, while toasts leave by timer. Listeners are called after each replacement.
 */
import { dismissButtons } from './dismissButtons';
import {
  type AlertAnswer,
  type AlertButton,
  type AlertRequest,
  type SystemToastDuration,
  SYSTEM_TOAST_SHORT,
} from './types';

export interface OpenAlert {
  id: number;
  title: string;
  message: string | undefined;
  /**
   * Never empty: `dismissButtons` supplies one when the request has none.
   */
  buttons: readonly AlertButton[];
  prompt: AlertRequest['prompt'];
}

export interface OpenToast {
  id: number;
  message: string;
}

export interface AlertStoreState {
  /** Open alerts, oldest first; only the first is shown. */
  alerts: readonly OpenAlert[];
  toasts: readonly OpenToast[];
}

export interface AlertStore {
  showAlert(request: AlertRequest): Promise<AlertAnswer>;
  showToast(message: string, duration?: SystemToastDuration): void;
  /** Closes an open alert with the button at `buttonIndex`; unknown ids are ignored. */
  answer(alertId: number, buttonIndex: number, value?: string): void;
  subscribe(listener: () => void): () => void;
  getState(): AlertStoreState;
}

const TOAST_MS: Readonly<Record<SystemToastDuration, number>> = { 1: 2000, 2: 3500 };

/** Holds the alerts and toasts that the alert host draws, and settles each alert when answered. */
export function createAlertStore(): AlertStore {
  // Replaced, never changed in place, because the host's `useSyncExternalStore` detects changes by
  // comparing references.
  let state: AlertStoreState = { alerts: [], toasts: [] };
  let nextId = 1;
  const resolvers = new Map<number, (answer: AlertAnswer) => void>();
  const listeners = new Set<() => void>();

  const update = (next: AlertStoreState) => {
    state = next;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // disturbing it.
    for (const listener of [...listeners]) listener();
  };

  return {
    showAlert(request) {
      const id = nextId++;
      const open: OpenAlert = {
        id,
        title: request.title,
        message: request.message,
        buttons: dismissButtons(request.buttons),
        prompt: request.prompt,
      };
      return new Promise<AlertAnswer>((resolve) => {
        // Stored before the update, so that a listener answering straight away already finds it.
        resolvers.set(id, resolve);
        update({ ...state, alerts: [...state.alerts, open] });
      });
    },

    showToast(message, duration = SYSTEM_TOAST_SHORT) {
      const id = nextId++;
      update({ ...state, toasts: [...state.toasts, { id, message }] });
      setTimeout(() => {
        // Reads `state` when the timer fires, so alerts and toasts added meanwhile are kept.
        // Filtering by id lets two toasts with the same text end separately.
        update({ ...state, toasts: state.toasts.filter((toast) => toast.id !== id) });
      }, TOAST_MS[duration] ?? TOAST_MS[SYSTEM_TOAST_SHORT]);
    },

    answer(alertId, buttonIndex, value) {
      const open = state.alerts.find((alert) => alert.id === alertId);
      const resolve = resolvers.get(alertId);
      const button = open?.buttons[buttonIndex];
      // Ignores a second press on an answered alert, and an index outside the list: with two
      // buttons, index 2 leaves the alert open.
      if (!open || !resolve || !button) return;
      resolvers.delete(alertId);
      update({ ...state, alerts: state.alerts.filter((alert) => alert.id !== alertId) });
      resolve(
        open.prompt
          ? { buttonIndex, buttonText: button.text, value: value ?? '' }
          : { buttonIndex, buttonText: button.text },
      );
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    getState: () => state,
  };
}
