import { type ReactNode } from 'react';

export interface TopLayerSnapshot {
  /** What is drawn on the top layer, in the order it was first given, with the host that draws it. */
  items: readonly (readonly [name: string, node: ReactNode, host: number | null])[];
  /** The host mounted last. */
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
 * which nothing of the screens under them can cover, so each sheet mounts a host. Content draws in
 * the host that was on top when it first came, as a portal does: a bar shown while a sheet is open
 * lies above the sheet, one shown before it stays under the sheet opened later. When a host goes,
 * its content moves to the host beneath it.
 */
export function createTopLayerStore(): TopLayerStore {
  const items = new Map<string, { node: ReactNode; host: number | null }>();
  const hosts: number[] = [];
  const listeners = new Set<() => void>();
  let nextHost = 1;
  let snapshot: TopLayerSnapshot = { items: [], topHost: null };
  const top = () => hosts[hosts.length - 1] ?? null;

  const publish = () => {
    snapshot = {
      items: [...items.entries()].map(([name, { node, host }]) => [name, node, host] as const),
      topHost: top(),
    };
    listeners.forEach((listener) => listener());
  };

  return {
    setItem(name, node) {
      const held = items.get(name);
      if (node === null) {
        if (!items.delete(name)) return;
      } else {
        items.set(name, { node, host: held ? held.host : top() });
      }
      publish();
    },
    addHost() {
      const id = nextHost++;
      hosts.push(id);
      // Content that came before any host was there draws in the first one.
      for (const item of items.values()) if (item.host === null) item.host = id;
      publish();
      return id;
    },
    removeHost(id) {
      const at = hosts.indexOf(id);
      if (at < 0) return;
      hosts.splice(at, 1);
      const beneath = hosts[at - 1] ?? top();
      for (const item of items.values()) if (item.host === id) item.host = beneath;
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
  };
}
