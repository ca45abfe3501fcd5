import React, { memo } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

export interface HiddenItemProps {
  /** The action's icon; also names the test id "hidden-item-" + icon. */
  iconName: string;
  iconFill?: string;
  iconStroke?: string;
  iconWidth?: number;
  iconHeight?: number;
  backgroundColor?: string;
  /** Laid over the button's own style (callers widen it to 64 or remove its right margin). */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** A small spinner replaces the icon. */
  loading?: boolean;
  /** What a screen reader says; the icon name when not given. */
  accessibilityLabel?: string;
  /**
   * The row stays open when the button is pressed: the action asks first (an alert) and closes the
   * row itself once it goes on, so that a cancelled question leaves the row as it was.
   */
  keepsRowOpen?: boolean;
  /**
   * Whether the icon is drawn (the default): a row that draws its buttons before any swipe leaves
   * their icons out until it begins to open, the button keeping its size, name and test id.
   */
  showsIcon?: boolean;
}

/** Button width and the space on its right, as a swipe row measures its open offset. */
export const HIDDEN_ITEM_WIDTH = 60;
export const HIDDEN_ITEM_GAP = 4;

function HiddenItemView({
  iconName,
  iconFill,
  iconStroke,
  iconWidth = 24,
  iconHeight = 24,
  backgroundColor,
  style,
  onPress,
  loading,
  accessibilityLabel,
  showsIcon = true,
}: HiddenItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? iconName}
      accessibilityRole="button"
      accessibilityState={{ busy: Boolean(loading) }}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, style]}
      testID={`hidden-item-${iconName}`}
    >
      {({ pressed }) =>
        loading ? (
          <ActivityIndicator
            color={theme.base.theme_paper}
            size="small"
            testID={`hidden-item-${iconName}-spinner`}
          />
        ) : showsIcon ? (
          <View style={pressed ? styles.pressed : undefined}>
            <Icon name={iconName} width={iconWidth} height={iconHeight} fill={iconFill} stroke={iconStroke} />
          </View>
        ) : null
      }
    </Pressable>
  );
}

/** One action button of the layer a swipe uncovers behind a list row; drawn again only on new inputs. */
export const HiddenItem = memo(HiddenItemView);

const styles = StyleSheet.create({
  button: {
    width: HIDDEN_ITEM_WIDTH,
    height: '100%',
    borderRadius: 6,
    marginRight: HIDDEN_ITEM_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
