/*
 * Draws a floating pill with one pressable cell per entry of availableReactions and routes each
 * press by whether that type is in selected. Visibility, position, the given types and the
 * animated values arrive as props, and a press goes out through handleReact or handleUnreact, so
 * nothing here hides the bar or marks a type by itself.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import {
  availableReactions,
  REACTIONS_BAR_HEIGHT,
  REACTIONS_BAR_WIDTH,
  reactedIconName,
} from './availableReactions';
import { reactionName } from './reactionLabel';

export interface ReactionsBarProps {
  visible: boolean;
  /** Types the user already gave: a press on one of them takes it back. */
  selected: readonly string[];
  /** The pill's top in the overlay layer. */
  topPosition: number;
  /**
   * Vertical shift of the whole pill, added to topPosition through a transform.
   */
  animatedWrapper: Animated.Value;
  animatedOpacity: Animated.Value;
  /**
   * One value moves all the icons, so they rise or fall together inside their cells.
   */
  animatedReaction: Animated.Value;
  handleReact: (type: string) => void;
  handleUnreact: (type: string) => void;
}

/** The pill of all seven reaction types, drawn over every screen; its owner keeps its state. */
export function ReactionsBar({
  visible,
  selected,
  topPosition,
  animatedWrapper,
  animatedOpacity,
  animatedReaction,
  handleReact,
  handleUnreact,
}: ReactionsBarProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The hooks above run before this return, since React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;
  // box-none keeps the full-size layer from taking touches itself while the pill still gets them;
  // without it the screen below could not be touched while the bar shows.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="reactions-bar-layer">
      <Animated.View
        style={[
          styles.pill,
          {
            top: topPosition,
            backgroundColor: theme.base.theme_paper,
            shadowOpacity: theme.dark ? 0.5 : 0.15,
            opacity: animatedOpacity,
            transform: [{ translateY: animatedWrapper }],
          },
        ]}
        testID="reactions-bar"
      >
        {availableReactions.map((type) => {
          // Decides the checked state, the cell's background, the icon variant and which handler a
          // press calls.
          const given = selected.includes(type);
          return (
            <Pressable
              accessibilityLabel={reactionName(t, type)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: given }}
              key={type}
              onPress={() => (given ? handleUnreact(type) : handleReact(type))}
              style={({ pressed }) => [
                styles.cell,
                given ? { backgroundColor: theme.colors.theme_300 } : null,
                pressed ? { backgroundColor: theme.colors.primary_300 } : null,
              ]}
              testID={`reactions-bar-${type}`}
            >
              <Animated.View style={{ transform: [{ translateY: animatedReaction }] }}>
                <Icon height={28} name={given ? reactedIconName(type) : type} width={28} />
              </Animated.View>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * The width leaves 320 - 32 = 288 inside the padding; seven cells of 36 take 252, and
 * space-between shares the other 36 as six gaps of 6. The radius of 22 is half the height of 44,
 * which makes the ends round.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    width: REACTIONS_BAR_WIDTH,
    height: REACTIONS_BAR_HEIGHT,
    borderRadius: 22,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: FIXED_COLORS.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 11,
    elevation: 4,
    overflow: 'hidden',
  },
  cell: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
