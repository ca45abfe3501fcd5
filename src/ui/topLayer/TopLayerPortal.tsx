import React, { type ReactNode, useLayoutEffect } from 'react';
import { useTopLayer } from './TopLayerContext';

interface TopLayerPortalProps {
  /** Names the content on the layer; one portal per name. */
  name: string;
  children: ReactNode;
}

/**
 * Draws its children on the app's top layer, above every screen and open sheet, while the component
 * that renders it keeps its own state where it is. Outside the app frame the children draw in place.
 */
export function TopLayerPortal({ name, children }: TopLayerPortalProps) {
  const layer = useTopLayer();

  useLayoutEffect(() => {
    layer?.setItem(name, children);
  });

  useLayoutEffect(() => {
    if (!layer) return;
    return () => layer.setItem(name, null);
  }, [layer, name]);

  return layer ? null : <>{children}</>;
}
