import React from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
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
  testID?: string;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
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
  testID = 'tabs-bar',
}: TabsBarProps) {
  const { colors } = useTheme();
  const active = activeColor ?? colors.primary;
  const inactive = inactiveColor ?? colors.theme_600;

  return (
    <ScrollView
      accessibilityRole="tablist"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      fadingEdgeLength={300}
      horizontal
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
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
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 24, flexGrow: 0 },
  content: { columnGap: 16 },
  tab: { height: 32, justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  label: { fontSize: 16, fontWeight: '500' },
  bar: { position: 'absolute', left: 0, bottom: 0, width: 24, height: 2 },
});
