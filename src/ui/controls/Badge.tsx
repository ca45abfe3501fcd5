import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { badgeLabel } from './badgeLabel';
import { BRAND_COLORS } from '@/core/theme/brandColors';

export interface BadgeProps {
  count?: number | string | null;
  /** The element that carries the badge; none for a badge that stands alone. */
  children?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  /** Fill of the bubble; the theme's `secondary` when not given. */
  backgroundColor?: string;
  testID?: string;
}

const GROW_MS = 200;
type Phase = 'hidden' | 'entering' | 'shown' | 'exiting';

/**
 * The bubble's text with its grow and shrink: it grows in over 200 ms when a count appears and
 * shrinks away over 200 ms before it goes; a new count that comes during the shrink enters after it.
 */
function useBubble(label: string | null) {
  const scale = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<string | null>(null);
  const phase = useRef<Phase>('hidden');
  const wanted = useRef(label);
  wanted.current = label;

  useEffect(() => {
    const enter = (text: string) => {
      phase.current = 'entering';
      setShown(text);
      Animated.timing(scale, { toValue: 1, duration: GROW_MS, useNativeDriver: true }).start(
        ({ finished }) => {
          if (finished && phase.current === 'entering') phase.current = 'shown';
        },
      );
    };
    const exit = () => {
      phase.current = 'exiting';
      Animated.timing(scale, { toValue: 0, duration: GROW_MS, useNativeDriver: true }).start(() => {
        phase.current = 'hidden';
        if (wanted.current === null) setShown(null);
        else enter(wanted.current);
      });
    };
    if (label === null) {
      if (phase.current === 'entering' || phase.current === 'shown') exit();
    } else if (phase.current === 'hidden') {
      enter(label);
    } else if (phase.current !== 'exiting') {
      setShown(label);
    }
  }, [label, scale]);

  useEffect(() => () => scale.stopAnimation(), [scale]);
  return { shown, scale };
}

/** A count bubble over the top-right corner of its children, or standing alone. */
export function Badge({
  count = 0,
  children,
  containerStyles,
  backgroundColor,
  testID = 'badge',
}: BadgeProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { shown, scale } = useBubble(badgeLabel(count));
  const hasChildren = children !== undefined && children !== null && children !== false;

  const bubble =
    shown === null ? null : (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.bubble,
          hasChildren ? styles.onCorner : styles.alone,
          themed.bubble,
          backgroundColor ? { backgroundColor } : null,
          containerStyles,
          { transform: [{ scale }] },
        ]}
        testID={testID}
      >
        <Animated.Text style={[styles.text, backgroundColor ? styles.whiteText : themed.text]}>
          {shown}
        </Animated.Text>
      </Animated.View>
    );

  if (!hasChildren) return bubble;
  return (
    <View style={styles.holder}>
      {children}
      {bubble}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  bubble: { backgroundColor: theme.colors.secondary, borderColor: theme.base.theme_paper },
  text: { color: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  bubble: { height: 20, minWidth: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  onCorner: { position: 'absolute', top: -6, right: -6, borderWidth: 2, paddingHorizontal: 4, zIndex: 1 },
  alone: { width: 20 },
  text: { fontWeight: 'bold', fontSize: 12, lineHeight: 14, letterSpacing: 0.4 },
  whiteText: { color: BRAND_COLORS.white },
});
