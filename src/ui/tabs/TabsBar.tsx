import React, { type ComponentRef, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { EdgeFade } from '@/ui/fades/EdgeFade';
import { useTheme } from '@/ui/theme/useTheme';

export interface TabsBarProps {
  /** The tab labels in order; each label is also its tab's key, so labels must differ. */
  items?: readonly string[];
  /** Position of the active tab. */
  activeTab?: number;
  /** Told the position of a tapped tab that is not active. */
  onPress?: (index: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  tabStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** What the bar sits on: the edge that has more tabs beyond it fades into this colour. */
  fadeColor?: string;
  testID?: string;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const FADE_WIDTH = 32;
/** Room kept beside a tab scrolled into view, so the next one shows it is there. */
const REVEAL_MARGIN = 24;

const EMPTY: readonly string[] = [];
const doNothing = () => undefined;

/** A row of text tabs; the screen owns the active tab, the bar draws it and reports taps. */
export function TabsBar({
  items = EMPTY,
  activeTab = 0,
  onPress = doNothing,
  activeColor,
  inactiveColor,
  tabStyle,
  style,
  contentContainerStyle,
  scrollEnabled = true,
  fadeColor,
  testID = 'tabs-bar',
}: TabsBarProps) {
  const { colors } = useTheme();
  const active = activeColor ?? colors.primary;
  const inactive = inactiveColor ?? colors.theme_700;
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const tabSpans = useRef(new Map<number, { x: number; width: number }>());
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);

  // Tabs that do not fit scroll; the active one is brought into view, with a bit of the next.
  useEffect(() => {
    const span = tabSpans.current.get(activeTab);
    if (!span || viewWidth === 0) return;
    if (span.x < offset)
      scroller.current?.scrollTo({ x: Math.max(0, span.x - REVEAL_MARGIN), animated: true });
    else if (span.x + span.width > offset + viewWidth) {
      scroller.current?.scrollTo({ x: span.x + span.width + REVEAL_MARGIN - viewWidth, animated: true });
    }
    // Only a change of the active tab (or of the room) moves the bar; the user's own scrolling does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, viewWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  const moreLeft = offset > 1;
  const moreRight = contentWidth - (offset + viewWidth) > 1;
  const fade = fadeColor ?? colors.background;

  return (
    <View style={[styles.row, style]}>
      <ScrollView
        accessibilityRole="tablist"
        contentContainerStyle={[styles.content, contentContainerStyle]}
        fadingEdgeLength={300}
        horizontal
        onContentSizeChange={(width) => setContentWidth(width)}
        onLayout={(event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width)}
        onScroll={onScroll}
        ref={scroller}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        testID={testID}
      >
        {items.map((label, index) => {
          const isActive = index === activeTab;
          return (
            <Pressable
              accessibilityLabel={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              hitSlop={HIT_SLOP}
              key={label}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                tabSpans.current.set(index, { x, width });
              }}
              onPress={() => {
                // The active tab takes the press and does nothing with it.
                if (!isActive) onPress(index);
              }}
              style={({ pressed }) => [styles.tab, pressed && !isActive && styles.pressed]}
              testID={`${testID}-tab-${index}`}
            >
              <Text style={[styles.label, { color: isActive ? active : inactive }, tabStyle]}>{label}</Text>
              {isActive ? (
                <View style={[styles.bar, { backgroundColor: active }]} testID={`${testID}-active-bar`} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {moreLeft ? (
        <EdgeFade color={fade} side="left" width={FADE_WIDTH} testID={`${testID}-more-left`} />
      ) : null}
      {moreRight ? (
        <EdgeFade color={fade} side="right" width={FADE_WIDTH} testID={`${testID}-more-right`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 24, flexGrow: 0 },
  scroller: { flexGrow: 0 },
  content: { columnGap: 16 },
  tab: { height: 32, justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  label: { fontSize: 16, fontWeight: '500' },
  bar: { position: 'absolute', left: 0, bottom: 0, width: 24, height: 2 },
});
