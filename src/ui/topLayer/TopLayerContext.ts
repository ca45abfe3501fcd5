import { createContext, useContext } from 'react';
import { type TopLayerStore } from './topLayerStore';

/** The app's top layer; absent outside the app frame, where top-layer content draws in place. */
export const TopLayerContext = createContext<TopLayerStore | null>(null);

export function useTopLayer(): TopLayerStore | null {
  return useContext(TopLayerContext);
}
