import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS, isWeb } from '@/platform/os';
import { UI, UNDO_WINDOW_MS } from '@/core/constants';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { TopLayerPortal } from '@/ui/topLayer/TopLayerPortal';
import { UndoBarFace } from './UndoBarFace';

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
 * leaves the same way; a progress line sweeps in from the left over the undo window.
 */
export function ScreenUndoBar({ content, onUndo }: ScreenUndoBarProps) {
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
        duration: UNDO_WINDOW_MS,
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
        <UndoBarFace
          buttonTestID="screen-undo-button"
          buttonText={shown.buttonText}
          disabled={!content}
          onUndo={onUndo}
          sweep={sweep}
          text={shown.text}
        />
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
});
