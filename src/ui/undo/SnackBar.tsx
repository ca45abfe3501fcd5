import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isWeb } from '@/platform/os';
import { getUndo } from '@/selectors/undo';
import { useAppContext } from '@/ui/contexts/AppContext';
import { UI, UNDO_WINDOW_MS } from '@/core/constants';
import { type UndoEntry } from '@/store/types/undo';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { TopLayerPortal } from '@/ui/topLayer/TopLayerPortal';
import { UndoBarFace } from './UndoBarFace';

/** How long the bar takes to drop away after Undo or a touch elsewhere. */
export const SNACK_BAR_DROP_MS = 300;

const FULL = 100;
const TABLET_MIN_SIDE = 600;
/** At rest the bar's bottom edge lies this far below the window: out of sight. */
const HIDDEN_OFFSET = UI.BOTTOM_TABS_HEIGHT + 4;
const useNativeDriver = !isWeb;

type Ending = 'onTimeout' | 'onUndo';

/**
 * The app-wide undo bar over the store's undo queue. It shows the oldest entry and is the only
 * sender of the entries' confirm and cancel actions: confirm after the undo window's countdown (`UNDO_WINDOW_MS`), at once
 * when a second entry is queued, or after the 300 ms drop that a touch elsewhere starts
 * (`hideSnackbar`); cancel after the same drop when its button is pressed. Exactly one of the two
 * is sent per entry, once. It never removes an entry: the entry's workflow does.
 */
export function SnackBar() {
  const queue = useSelector(getUndo);
  const dispatch = useDispatch();
  const { setSnackBarRef } = useAppContext();
  const window = useWindowDimensions();

  const progress = useRef(new Animated.Value(0)).current;
  const countdown = useMemo(
    () =>
      Animated.timing(progress, {
        toValue: FULL,
        duration: UNDO_WINDOW_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    [progress],
  );
  // Entries whose confirm or cancel has been sent (or is on its way after the drop).
  const settled = useRef(new WeakSet<UndoEntry>()).current;
  const queueRef = useRef(queue);
  // The timing runs on timers; the animations only draw it, off the JavaScript thread.
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropTimers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  const stopCountdown = useRef(() => {
    if (countdownTimer.current) clearTimeout(countdownTimer.current);
    countdownTimer.current = null;
    countdown.stop();
  }).current;

  useEffect(() => {
    queueRef.current = queue;
    const first = queue[0];
    if (!first) return;
    if (queue.length > 1) {
      // A newer entry waits: the shown one is confirmed at once; its countdown runs on unchanged.
      if (!settled.has(first)) {
        settled.add(first);
        dispatch(first.onTimeout);
      }
      return;
    }
    stopCountdown();
    progress.setValue(0);
    if (settled.has(first)) return;
    countdown.start();
    countdownTimer.current = setTimeout(() => {
      countdownTimer.current = null;
      if (settled.has(first)) return;
      settled.add(first);
      dispatch(first.onTimeout);
    }, UNDO_WINDOW_MS);
  }, [queue, countdown, progress, settled, stopCountdown, dispatch]);

  const dropAndSend = useRef((ending: Ending) => {
    const entry = queueRef.current[0];
    if (!entry || settled.has(entry)) return;
    settled.add(entry);
    stopCountdown();
    Animated.timing(progress, { toValue: 0, duration: SNACK_BAR_DROP_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      dropTimers.delete(timer);
      // An entry that left the queue meanwhile (sign-out) has no workflow left to tell.
      if (queueRef.current.includes(entry)) dispatch(entry[ending]);
    }, SNACK_BAR_DROP_MS);
    dropTimers.add(timer);
  }).current;

  useEffect(() => {
    setSnackBarRef({ onPress: () => dropAndSend('onTimeout') });
    return () => setSnackBarRef(null);
  }, [setSnackBarRef, dropAndSend]);

  useEffect(
    () => () => {
      stopCountdown();
      for (const timer of dropTimers) clearTimeout(timer);
      dropTimers.clear();
    },
    [stopCountdown, dropTimers],
  );

  // Made once per width: a new interpolation on every draw would attach the bar's animated
  // styles anew each time.
  const rise = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 0.5, 1, 99.5, FULL],
        outputRange: [0, -160, -140, -140, 0],
      }),
    [progress],
  );
  const sweep = useMemo(
    () => progress.interpolate({ inputRange: [0, FULL], outputRange: [-window.width, 0] }),
    [progress, window.width],
  );
  const riseStyle = useMemo(() => ({ transform: [{ translateY: rise }] }), [rise]);

  const first = queue[0];
  if (!first) return null;

  const tablet = Math.min(window.width, window.height) >= TABLET_MIN_SIDE;
  const placement = tablet
    ? { left: window.width / 2 - UI.TABLET_MAX_WIDTH / 2, right: 0, maxWidth: UI.TABLET_MAX_WIDTH }
    : styles.phone;

  // On the top layer, so that it stays above an open sheet and its Undo can be reached there.
  return (
    <TopLayerPortal name="snack-bar">
      <Animated.View
        pointerEvents="box-none"
        style={[styles.bar, placement, riseStyle]}
        testID="snack-bar"
      >
        <View style={styles.shade} />
        <UndoBarFace
          buttonTestID="snack-bar-button"
          buttonText={first.buttonText}
          lineStyle={styles.line}
          lineTestID="snack-bar-progress"
          onUndo={() => dropAndSend('onUndo')}
          sweep={sweep}
          text={first.text}
          trackStyle={styles.track}
        />
      </Animated.View>
    </TopLayerPortal>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: -HIDDEN_OFFSET,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: BRAND_COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
    elevation: 2,
  },
  phone: { left: 8, right: 8 },
  // The bar's near-black face, drawn under the content so the text keeps full white.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: BRAND_COLORS.black, opacity: 0.95 },
  // The snack bar's line is longer and sweeps in from the end.
  track: { alignItems: 'flex-end' },
  line: { width: '150%' },
});
