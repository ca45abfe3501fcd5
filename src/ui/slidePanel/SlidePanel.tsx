import React, {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { Animation } from '@/core/services/AnimationService';
import { type SlidePanelItemProps } from './SlidePanelItem';

/** Length of the slide between panes. */
export const SLIDE_MS = 300;

export type SlideDirection = 'left' | 'right';

export interface SlidePanelHandle {
  /** Shows the named pane: "right" towards a later pane, "left" back to an earlier one. */
  goTo: (name: string, direction: SlideDirection) => void;
}

export interface SlidePanelProps {
  children?: ReactNode;
  /** Told the shown pane's name and index when a slide ends (or is cut short by another). */
  onChange?: (name: string, index: number) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  ref?: Ref<SlidePanelHandle>;
  testID?: string;
}

type PaneElement = ReactElement<SlidePanelItemProps>;

function panesOf(children: ReactNode): PaneElement[] {
  return Children.toArray(children).filter((child): child is PaneElement => isValidElement(child));
}

/** Moves between named panes inside one drawer by sliding a strip of panes sideways. */
export function SlidePanel({
  children,
  onChange,
  onTouchStart,
  ref,
  testID = 'slide-panel',
}: SlidePanelProps) {
  // The pane map comes from the panes present when the panel is created and is never rebuilt.
  const [paneMap] = useState(() => {
    const names = panesOf(children).map((pane) => pane.props.name);
    return { names, indexOf: new Map(names.map((name, index) => [name, index])) };
  });
  const [activeIndex, setActiveIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const active = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const widthRef = useRef(0);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useImperativeHandle(ref, () => ({
    goTo: (name) => {
      const index = paneMap.indexOf.get(name);
      if (index === undefined) return;
      active.current = index;
      setActiveIndex(index);
      Animation.animationEasyInOut();
      Animated.timing(offset, {
        toValue: -index * widthRef.current,
        duration: SLIDE_MS,
        useNativeDriver: !isWeb,
      }).start(() => onChangeRef.current?.(paneMap.names[active.current] ?? '', active.current));
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut !== widthRef.current) {
      widthRef.current = laidOut;
      setWidth(laidOut);
      // Keeps the shown pane in place when the panel's width changes (a rotation, a wider sheet).
      offset.setValue(-active.current * laidOut);
    }
  };

  const panes = panesOf(children);
  return (
    <View onLayout={onLayout} onTouchStart={onTouchStart} style={styles.outer} testID={testID}>
      <Animated.View
        style={[styles.strip, { width: panes.length * width, transform: [{ translateX: offset }] }]}
      >
        {panes.map((pane, index) =>
          cloneElement(pane, {
            key: index,
            active: index === activeIndex,
            style: [{ width }, pane.props.style],
          }),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser an element that takes the focus (an amount field focused as its pane slides in)
  // scrolls a merely hidden overflow sideways, and the scroll outlives the slide: clipping allows none.
  // In a sheet of capped height the panel shrinks to it, and the active pane's list scrolls.
  outer: {
    flexDirection: 'row',
    flexShrink: 1,
    minHeight: 0,
    overflow: (isWeb ? 'clip' : 'hidden') as 'hidden',
  },
  strip: { flexDirection: 'row', flexWrap: 'nowrap' },
});
