import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { type BubblePressProps } from './bubblePressProps';

/**
 * A message's bubble as one press target, in the browser: the press, the long press, the keys and
 * the context menu go through the same press responder as a `Pressable`, but without its hover
 * and focus states. Those put three listeners on every drawn bubble as it mounts (and the hover
 * ones run as rows pass under a resting pointer while the list scrolls), for states the bubble
 * never draws.
 */
export function BubblePress({ children, delayLongPress, disabled, onLongPress, onPress, style, testID }: BubblePressProps) {
  const responder = useRef<PressResponder | null>(null);
  const config = { delayLongPress, disabled, onLongPress, onPress };
  if (responder.current === null) responder.current = new PressResponder(config);
  else responder.current.configure(config);
  useEffect(() => {
    const held = responder.current;
    return () => held?.reset();
  }, []);
  const handlers = responder.current.getEventHandlers() as unknown as ViewProps;
  const web = { 'aria-disabled': disabled, disabled, tabIndex: disabled ? -1 : 0 } as unknown as ViewProps;
  return (
    <View {...handlers} {...web} style={[disabled ? styles.disabled : styles.active, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
