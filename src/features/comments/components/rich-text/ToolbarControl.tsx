import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';

export interface ToolbarControlProps {
  icon: IconName;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 3, right: 3 };

/** What a screen reader says for each control. */
const LABELS: Readonly<Partial<Record<IconName, string>>> = {
  'text-format-bold': 'Bold',
  'text-format-italic': 'Italic',
  'text-format-strikethrough': 'Strikethrough',
  'text-format-underline': 'Underline',
  'text-format-ol': 'Numbered list',
  'text-format-ul': 'Bulleted list',
  'text-format-code': 'Code block',
  'text-format-blockquote': 'Quote',
  'text-format-indent': 'Indent',
  'text-format-outdent': 'Outdent',
  'text-mention': 'Mention someone',
  'text-attachment-add': 'Add files',
  'text-format-general': 'Formatting',
  'text-format-add': 'More formatting',
};

/** One button of the editor toolbars; a selected one shows the format active at the caret. */
export function ToolbarControl({ icon, selected = false, onPress, style, accessibilityLabel }: ToolbarControlProps) {
  const theme = useTheme();
  const { triggerHaptic } = useHapticFeedback();
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? LABELS[icon] ?? icon}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (!onPress) return;
        triggerHaptic();
        onPress();
      }}
      style={[
        styles.control,
        { backgroundColor: selected ? theme.colors.theme_300 : theme.base.theme_paper },
        selected ? styles.selected : null,
        style,
      ]}
      testID={`toolbar-${icon}`}
    >
      <Icon fill={theme.colors.theme_900} height={24} name={icon} width={24} />
    </Pressable>
  );
}

export function ToolbarDivider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />;
}

const styles = StyleSheet.create({
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  selected: { borderRadius: 6 },
  divider: { width: 1, height: 40, marginHorizontal: 4 },
});
