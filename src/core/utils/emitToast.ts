// The toast shortcut onto the UI event bus.
import { type ToastType, UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';

export const TOAST_DURATION = 1500;

/** Asks the app-wide toast to show a message for 1500 ms. */
export function emitToast(message: string, type: ToastType = 'default'): void {
  UIEventListener.emitEvent(UIEvents.SHOW_TOAST, { message, type, duration: TOAST_DURATION });
}
