import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UI } from '@/core/constants';
import { badgeLabel } from '@/ui/controls/badgeLabel';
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

/** A tab's icon, its "-active" drawing while focused, with an optional count badge. */
export function TabIcon({ name, focused, color, count = 0, testID }: TabIconProps) {
  const label = count > 0 ? badgeLabel(count) : null;
  return (
    <View style={styles.box} testID={testID}>
      <Icon name={focused ? `${name}-active` : name} fill={color} stroke={color} />
      {label !== null && (
        <View style={[styles.badge, { backgroundColor: UI.TASK_IMPORTANT_COLOR }]} testID={`${testID}-count`}>
          <Text style={styles.badgeText}>{label}</Text>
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
