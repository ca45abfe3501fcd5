import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '@/core/constants';
import { badgeLabel } from '@/ui/controls/badgeLabel';
import { Icon } from '@/ui/icons/Icon';

interface TabIconProps {
  name: string;
  focused: boolean;
  color: string;
  testID?: string;
}

/** The text of a tab's count, by the rule of every badge ("99+" from 99 on); none at 0. */
export function tabCountText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return badgeLabel(count) ?? undefined;
}

/**
 * A tab's count bubble, drawn by the tab bar once over the icon: the bar draws each icon twice
 * (focused and not, for the cross-fade), so a count inside the icon would be read twice. Drawn
 * once, the tab is named by what it shows ("4 Updates"). Counts are white on the important colour
 * in every theme.
 */
export const TAB_BADGE_STYLE = {
  backgroundColor: UI.TASK_IMPORTANT_COLOR,
  color: UI.BADGE_TEXT_COLOR,
  minWidth: 16,
  height: 16,
  lineHeight: 16,
  borderRadius: 8,
  fontSize: 10,
  fontWeight: '700',
  paddingHorizontal: 3,
} as const;

/** A tab's icon, its "-active" drawing while focused. */
export function TabIcon({ name, focused, color, testID }: TabIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon name={focused ? `${name}-active` : name} fill={color} stroke={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
