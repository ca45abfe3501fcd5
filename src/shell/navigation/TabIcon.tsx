import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UI } from '@/core/constants';
import { Icon } from '@/ui/icons/Icon';

interface TabIconProps {
  name: string;
  focused: boolean;
  color: string;
  /** A count drawn over the icon; hidden at 0. */
  count?: number;
  testID?: string;
}

// Counts are white on the important colour in every theme.
const UI_BADGE_TEXT = UI.BADGE_TEXT_COLOR;

/** The text of a tab's count: the number, "99+" above 99. */
export function tabCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** What a screen reader says for a tab with a count ("4 Updates"); undefined leaves the tab's own name. */
export function countedTabLabel(title: string, count: number): string | undefined {
  return count > 0 ? `${tabCountText(count)} ${title}` : undefined;
}

/** A tab's icon, its "-active" drawing while focused, with an optional count badge. */
export function TabIcon({ name, focused, color, count = 0, testID }: TabIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon name={focused ? `${name}-active` : name} fill={color} stroke={color} />
      {count > 0 && (
        // The tab bar draws every icon twice (focused and not, for the cross-fade), so the count is
        // left out of what screen readers read here; the tab's own label says it once.
        <View
          aria-hidden
          style={[styles.badge, { backgroundColor: UI.TASK_IMPORTANT_COLOR }]}
          testID={`${testID}-count`}
        >
          <Text style={styles.badgeText}>{tabCountText(count)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: UI_BADGE_TEXT, fontSize: 10, fontWeight: '700' },
});
