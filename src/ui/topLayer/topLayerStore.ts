import { type ReactNode } from 'react';

export interface TopLayerSnapshot {
  /** What is drawn on the top layer, in the order it was first given. */
  items: readonly (readonly [string, ReactNode])[];
  /** The host that draws it: the one mounted last. */
  topHost: number | null;
}

export interface TopLayerStore {
  /** Puts `node` on the layer under `name`; `null` takes it off. */
  setItem: (name: string, node: ReactNode | null) => void;
  /** A host came (it becomes the top one) or went. */
  addHost: () => number;
  removeHost: (id: number) => void;
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => TopLayerSnapshot;
}

/**
 * The layer above every screen and every open sheet. Sheets draw in windows of their own (a modal),
 * which nothing of the screens under them can cover, so each sheet mounts a host, and the layer's
 * content goes to the host mounted last: the app frame's while no sheet is open, else the top sheet's.
 */
export function createTopLayerStore(): TopLayerStore {
  const items = new Map<string, ReactNode>();
  const hosts: number[] = [];
  const listeners = new Set<() => void>();
  let nextHost = 1;
  let snapshot: TopLayerSnapshot = { items: [], topHost: null };

  const publish = () => {
    snapshot = { items: [...items.entries()], topHost: hosts[hosts.length - 1] ?? null };
    listeners.forEach((listener) => listener());
  };

  return {
    setItem(name, node) {
      if (node === null) {
        if (!items.delete(name)) return;
      } else {
        items.set(name, node);
      }
      publish();
    },
    addHost() {
      const id = nextHost++;
      hosts.push(id);
      publish();
      return id;
    },
    removeHost(id) {
      const at = hosts.indexOf(id);
      if (at < 0) return;
      hosts.splice(at, 1);
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
  };
}
