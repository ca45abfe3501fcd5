import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { type RowPressProps } from './rowPressProps';

/**
 * A press target in a message's row, in the browser: the press, the long press, the keys and the
 * context menu go through the same press responder as a `Pressable`, but without its hover and
 * focus states. Those put three listeners on every drawn target as it mounts (and the hover ones
 * run as rows pass under a resting pointer while the list scrolls), for states a row never draws.
 */
export function RowPress({
  children,
  delayLongPress,
  disabled,
  onLongPress,
  onPress,
  style,
  ...rest
}: RowPressProps) {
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
    <View {...rest} {...handlers} {...web} style={[disabled ? styles.disabled : styles.active, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
