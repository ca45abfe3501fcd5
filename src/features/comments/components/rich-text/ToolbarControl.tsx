import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';

export interface ToolbarControlProps {
  icon: IconName;
  /** For a format: whether it holds at the caret; the control is then a check box. */
  selected?: boolean;
  /** For a control that opens a row of further controls: whether the row is open. */
  expanded?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 3, right: 3 };

/** What a screen reader says for each control. */
const LABEL_KEYS: Readonly<Partial<Record<IconName, TranslationKey>>> = {
  'text-format-bold': 'editor_toolbar.bold',
  'text-format-italic': 'editor_toolbar.italic',
  'text-format-strikethrough': 'editor_toolbar.strikethrough',
  'text-format-underline': 'editor_toolbar.underline',
  'text-format-ol': 'editor_toolbar.numbered_list',
  'text-format-ul': 'editor_toolbar.bulleted_list',
  'text-format-code': 'editor_toolbar.code_block',
  'text-format-blockquote': 'editor_toolbar.quote',
  'text-format-indent': 'editor_toolbar.indent',
  'text-format-outdent': 'editor_toolbar.outdent',
  'text-mention': 'editor_toolbar.mention',
  'text-attachment-add': 'editor_toolbar.add_files',
  'text-format-general': 'editor_toolbar.formatting',
  'text-format-add': 'editor_toolbar.more_formatting',
};

/**
 * One button of the editor toolbars; a selected one shows the format active at the caret, or the open
 * row of formats. A format control is a check box (checked while the format holds); the others are
 * buttons, the one that opens the formats saying whether they are open.
 */
export function ToolbarControl({
  icon,
  selected,
  expanded,
  onPress,
  style,
  accessibilityLabel,
}: ToolbarControlProps) {
  const shown = selected === true || expanded === true;
  const theme = useTheme();
  const { t } = useTranslation();
  const labelKey = LABEL_KEYS[icon];
  const { triggerHaptic } = useHapticFeedback();
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? (labelKey ? t(labelKey) : icon)}
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      accessibilityState={selected === undefined ? { expanded } : { checked: selected }}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (!onPress) return;
        triggerHaptic();
        onPress();
      }}
      style={[
        styles.control,
        { backgroundColor: shown ? theme.colors.theme_300 : theme.base.theme_paper },
        shown ? styles.selected : null,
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
