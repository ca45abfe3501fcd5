import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTopLayer } from './TopLayerContext';

/**
 * Draws, over the whole window, the top-layer content that belongs to this host (see the layer's
 * store). The app frame mounts one above its screens and every open sheet one above its own content.
 */
export function TopLayerHost({ testID = 'top-layer' }: { testID?: string }) {
  const layer = useTopLayer();
  const [id, setId] = useState<number | null>(null);
  const snapshot = useSyncExternalStore(
    layer?.subscribe ?? noSubscribe,
    layer?.getSnapshot ?? noSnapshot,
    layer?.getSnapshot ?? noSnapshot,
  );

  useLayoutEffect(() => {
    if (!layer) return;
    const own = layer.addHost();
    setId(own);
    return () => layer.removeHost(own);
  }, [layer]);

  const mine = snapshot.items.filter(([, , host]) => id !== null && host === id);
  if (mine.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={testID}>
      {mine.map(([name, node]) => (
        <React.Fragment key={name}>{node}</React.Fragment>
      ))}
    </View>
  );
}

const EMPTY = { items: [], topHost: null };
const noSubscribe = () => () => undefined;
const noSnapshot = () => EMPTY;
