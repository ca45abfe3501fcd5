import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** One chip of a `TabBar`; further pressable properties are given to the chip. */
export interface TabBarItem extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  /** Unique; the list key. */
  key: string;
  label: string;
  /** Marks the chip selected when the bar is created; later changes are not followed. */
  active?: boolean;
  /** False hides the chip: it takes no place and cannot be selected. */
  visible?: boolean;
}

export interface TabBarProps<Item extends TabBarItem = TabBarItem> {
  data?: readonly Item[];
  onSelect?: (item: Item) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  testID?: string;
}

/** Wait after a change of the selection before the selected chip is scrolled to the middle. */
export const CENTRE_DELAY_MS = 500;

const doNothing = () => undefined;

/** A sideways strip of selectable chips. */
export function TabBar<Item extends TabBarItem>({
  data = [],
  onSelect = doNothing,
  wrapperStyle,
  initialNumToRender,
  testID = 'tab-bar',
}: TabBarProps<Item>) {
  const themed = getStyles(useTheme());
  const chips = useMemo(() => data.filter((item) => item.visible !== false), [data]);
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      chips.findIndex((item) => item.active === true),
    ),
  );
  const list = useRef<FlatList<Item>>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index: selected, animated: true, viewPosition: 0.5 });
      } catch {
        // A chip that is not laid out yet cannot be scrolled to; the next change tries again.
      }
    }, CENTRE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selected]);

  return (
    <FlatList
      contentContainerStyle={styles.content}
      data={chips}
      horizontal
      initialNumToRender={initialNumToRender}
      keyExtractor={(item) => item.key}
      onScrollToIndexFailed={doNothing}
      ref={list}
      renderItem={({ item, index }) => {
        const isSelected = index === selected;
        const { key, label, active: _active, visible: _visible, ...pressable } = item;
        return (
          <Pressable
            accessibilityLabel={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            testID={`${testID}-chip-${key}`}
            {...pressable}
            onPress={() => {
              setSelected(index);
              onSelect(item);
            }}
            style={[styles.chip, isSelected ? themed.selectedChip : [themed.chip, styles.faded]]}
          >
            <Text style={[styles.label, isSelected ? themed.selectedLabel : themed.label]}>{label}</Text>
          </Pressable>
        );
      }}
      showsHorizontalScrollIndicator={false}
      style={wrapperStyle}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  chip: { backgroundColor: theme.colors.theme_100 },
  selectedChip: { backgroundColor: theme.colors.primary },
  label: { color: theme.colors.theme_700 },
  selectedLabel: { color: theme.base.theme_paper, fontWeight: 'bold' },
}));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, columnGap: 8 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  faded: { opacity: 0.5 },
  label: { fontSize: 14 },
});
