import { type ReactNode, useSyncExternalStore } from 'react';

// The composer's Copy / Edit / Delete bar and the thread's reactions bar show together for the
// picked comment. The reactions bar lies in a layer over the whole screen, so while that layer is
// open the composer's bar is drawn inside it (at the composer's place), where it can be pressed.

let content: ReactNode = null;
let hostOpen = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const selectionBarSlot = {
  /** The bar to draw in the layer; null when no comment is picked. */
  setContent(next: ReactNode): void {
    if (content === next) return;
    content = next;
    notify();
  },
  /** Whether the layer is open and draws the bar. */
  setHostOpen(open: boolean): void {
    if (hostOpen === open) return;
    hostOpen = open;
    notify();
  },
};

export function useSelectionBarContent(): ReactNode {
  return useSyncExternalStore(subscribe, () => content);
}

export function useSelectionBarHostOpen(): boolean {
  return useSyncExternalStore(subscribe, () => hostOpen);
}
