import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS, isWeb } from '@/platform/os';
import { UI } from '@/core/constants';
import { BRAND_COLORS } from '@/ui/controls/brandColors';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { useTheme } from '@/ui/theme/useTheme';
import { TopLayerPortal } from '@/ui/topLayer/TopLayerPortal';

/** What the bar shows of its entry. */
export interface ScreenUndoBarContent {
  text: string;
  buttonText: string;
}

interface ScreenUndoBarProps {
  /** The entry shown; none hides the bar. */
  content: ScreenUndoBarContent | null;
  onUndo: () => void;
}

const MOVE_MS = 300;
const SLIDE = 200;
const COUNTDOWN_MS = 5000;
const GAP = 8;
const TABLET_MIN_SIDE = 600;
const useNativeDriver = !isWeb;

interface WindowSize {
  width: number;
  height: number;
}

const isTablet = (window: WindowSize): boolean => Math.min(window.width, window.height) >= TABLET_MIN_SIDE;

/** Where the progress line starts, left of its place: the bar's width. */
const sweepStart = (window: WindowSize): number =>
  isTablet(window) ? -UI.TABLET_MAX_WIDTH : -(window.width - 2 * GAP);

/**
 * The black bar of the screen-level undo: it fades and slides in from 200 below over 300 ms, and
 * leaves the same way; a progress line sweeps in from the left over 5000 ms.
 */
export function ScreenUndoBar({ content, onUndo }: ScreenUndoBarProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [keyboardHeight] = useKeyboard();
  // The last content stays drawn while the bar leaves.
  const [shown, setShown] = useState<ScreenUndoBarContent | null>(content);
  const presence = useRef(new Animated.Value(0)).current;
  const sweep = useRef(new Animated.Value(0)).current;

  const tablet = isTablet(window);

  useEffect(() => {
    if (content) {
      setShown(content);
      Animated.timing(presence, {
        toValue: 1,
        duration: MOVE_MS,
        easing: Easing.ease,
        useNativeDriver,
      }).start();
      sweep.setValue(sweepStart(Dimensions.get('window')));
      Animated.timing(sweep, {
        toValue: 0,
        duration: COUNTDOWN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(presence, { toValue: 0, duration: MOVE_MS, easing: Easing.ease, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) setShown(null);
      },
    );
  }, [content, presence, sweep]);

  if (!shown) return null;

  const bottom = isIOS
    ? (keyboardHeight > 0 ? keyboardHeight : insets.bottom) + UI.BOTTOM_TABS_HEIGHT + GAP
    : UI.BOTTOM_TABS_HEIGHT + GAP;
  const placement = tablet
    ? { left: window.width / 2 - UI.TABLET_MAX_WIDTH / 2, right: 0, maxWidth: UI.TABLET_MAX_WIDTH }
    : styles.phone;
  const translateY = presence.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });

  // On the top layer, so that it stays above an open sheet and its Undo can be reached there.
  return (
    <TopLayerPortal name="screen-undo-bar">
      <Animated.View
        style={[styles.bar, placement, { bottom, opacity: presence, transform: [{ translateY }] }]}
        testID="screen-undo-bar"
      >
        <View style={styles.row}>
          <Text numberOfLines={2} style={styles.text}>
            {shown.text}
          </Text>
          <Pressable
            accessibilityLabel={shown.buttonText}
            accessibilityRole="button"
            disabled={!content}
            hitSlop={8}
            onPress={onUndo}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            testID="screen-undo-button"
          >
            <Text style={styles.buttonText}>{shown.buttonText}</Text>
          </Pressable>
        </View>
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.line,
              { backgroundColor: theme.colors.primary, transform: [{ translateX: sweep }] },
            ]}
          />
        </View>
      </Animated.View>
    </TopLayerPortal>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: BRAND_COLORS.black,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: BRAND_COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
    elevation: 2,
  },
  phone: { left: GAP, right: GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, color: BRAND_COLORS.white, fontSize: 14 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { color: BRAND_COLORS.white, fontWeight: '500', fontSize: 14 },
  track: { height: 3 },
  line: { height: 3, width: '105%' },
});
