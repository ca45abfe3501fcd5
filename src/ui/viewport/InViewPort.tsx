import React, { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle, useWindowDimensions } from 'react-native';

export interface InViewPortProps {
  /** Watching is on only while true; switching it off forgets the last report. */
  active?: boolean;
  /** How often, in milliseconds, the view's place on the window is checked. */
  delay?: number;
  /** Called when the view comes into the window or leaves it (never twice in a row alike). */
  onChange: (isVisible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Reports whether its content is inside the window: at least one point of it must be between
 * the window's top and bottom edges, and it must have a size, for two checks in a row. Being laid
 * out somewhere below the fold is not being seen.
 */
export function InViewPort({
  active = true,
  delay = 300,
  onChange,
  style,
  testID,
  children,
}: InViewPortProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const last = useRef<boolean | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();

  useEffect(() => {
    last.current = null;
    if (!active) return undefined;
    let stopped = false;
    // A result counts once two checks in a row agree, so that a row that only passes through the
    // window while the screen is still laying itself out is not taken as seen.
    let seen: boolean | null = null;
    const check = () => {
      const node = view.current;
      if (stopped || !node || typeof node.measureInWindow !== 'function') return;
      node.measureInWindow((x: number, y: number, width: number, height: number) => {
        if (stopped) return;
        const visible =
          width > 0 && height > 0 && y < windowHeight && y + height > 0 && x < windowWidth && x + width > 0;
        const settled = seen === visible;
        seen = visible;
        if (!settled || last.current === visible) return;
        last.current = visible;
        changed.current(visible);
      });
    };
    const timer = setInterval(check, delay);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, delay, windowHeight, windowWidth]);

  return (
    <View collapsable={false} ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}
