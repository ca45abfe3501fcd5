/*
 * Draws one reaction type as a rounded pill, the icon beside its count, and hands the type back to
 * the caller on a press or a long press. It holds no state of its own: the count and the highlight
 * come in as props, so a press alone changes neither until the caller passes new values. The
 * caller's style props are laid over the chip's own, which lets WhoReacted use the same chip as a
 * borderless tab.
 */
import React, { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { reactionChipName } from './reactionLabel';

export interface ReactionsProps {
  type: string;
  count: number;
  highlighted?: boolean;
  disabled?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  counterStyle?: StyleProp<TextStyle>;
  onPress?: (type: string) => void;
  onLongPress?: (type: string) => void;
  testID?: string;
}

/**
 * Widens the touch area by 3 on each side: with the default icon and normal text size the chip is
 * 22 high (14 of content, 6 of padding, 2 of border), so it answers over 28.
 */
const HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/**
 * The chip of one reaction type: its icon and how many gave it, marked when the user did. A press gives
 * or takes back the reaction, so the chip is a check box, checked while the user's reaction stands.
 */
function ReactionsView({
  type,
  count,
  highlighted = false,
  disabled = false,
  iconSize = 14,
  style,
  iconStyle,
  counterStyle,
  onPress,
  onLongPress,
  testID,
}: ReactionsProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityLabel={reactionChipName(t, type, count)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: highlighted, disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onLongPress={() => onLongPress?.(type)}
      onPress={() => onPress?.(type)}
      style={[
        styles.chip,
        {
          borderColor: highlighted ? theme.colors.primary : theme.colors.border,
          backgroundColor: highlighted ? theme.colors.primary_opaque_300 : theme.base.theme_paper,
        },
        style,
      ]}
      testID={testID ?? `reaction-chip-${type}`}
    >
      <Icon height={iconSize} name={type} style={[styles.icon, iconStyle]} width={iconSize} />
      <Text
        style={[
          styles.count,
          { color: highlighted ? theme.colors.primary : theme.colors.theme_900 },
          counterStyle,
        ]}
      >
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * Skips a redraw when the props are shallowly equal, so a caller gains from it only with stable
 * callbacks and style objects.
 */
export const Reactions = memo(ReactionsView);

/**
 * Tabular digits share one width, so a count going from 11 to 12 does not shift the chips after
 * it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 999,
    marginTop: 8,
    marginRight: 4,
  },
  icon: { marginRight: 4 },
  count: { fontSize: 12, fontWeight: '500', lineHeight: 14, fontVariant: ['tabular-nums'] },
});
