import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface SlidePanelItemProps {
  /** The pane's key for `goTo`. */
  name: string;
  style?: StyleProp<ViewStyle>;
  /** Keep the children mounted (only hidden) while the pane is not shown, so their state survives. */
  blockReRenderOnActive?: boolean;
  /** Set by the panel, never by the caller. */
  active?: boolean;
  children?: ReactNode;
}

/** One pane of a `SlidePanel`; its content is drawn only while it is the active pane. */
export function SlidePanelItem({
  name,
  style,
  blockReRenderOnActive = false,
  active = false,
  children,
}: SlidePanelItemProps) {
  return (
    <View
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents={active ? 'auto' : 'none'}
      style={[style, { opacity: active ? 1 : 0 }]}
      testID={`slide-pane-${name}`}
    >
      {active || blockReRenderOnActive ? children : null}
    </View>
  );
}
