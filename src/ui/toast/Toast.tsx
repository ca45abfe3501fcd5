import React, { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { UI } from '@/core/constants';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** What a toast shows: `type` "default", "primary" or "danger" (anything else draws as "default"). */
export interface ToastRequest {
  message: string;
  type?: string;
  /** Called on a tap; only a "primary" toast takes taps. */
  onPress?: () => void;
  /** After this many ms the toast fades out; absent or 0: it stays until hidden. */
  duration?: number;
}

export interface ToastHandle {
  /**
   * Fades the toast in. While one is shown the request waits its turn and follows once the shown one
   * has faded out; a toast that stays until hidden is replaced at once instead.
   */
  show: (request: ToastRequest) => void;
  /** Starts the fade-out at once; the next waiting toast, if any, follows. */
  hide: () => void;
  /** Whether a toast is shown. */
  readonly active: boolean;
}

export interface ToastProps {
  ref?: Ref<ToastHandle>;
}

const FADE_MS = 300;
const BOTTOM_OFFSET = 105;
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: FADE_MS, easing: Easing.elastic(0.9), useNativeDriver: true });

const sameToast = (a: ToastRequest, b: ToastRequest) => a.message === b.message && a.type === b.type;

/**
 * A one-line toast above the content, driven through its handle. Messages never get lost: each one is
 * shown for its own duration, in the order they came; a repeat of the message on screen (or of the
 * last one waiting) is not shown twice, the one on screen just gets its full time again.
 */
export function Toast({ ref }: ToastProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const [keyboardHeight] = useKeyboard();
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<ToastRequest | null>(null);
  const current = useRef<ToastRequest | null>(null);
  const leaving = useRef(false);
  const waiting = useRef<ToastRequest[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const present = useRef<(request: ToastRequest) => void>(() => undefined);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    if (!current.current) return;
    clearTimer();
    leaving.current = true;
    fade(opacity, 0).start(({ finished }) => {
      if (!finished || !leaving.current) return;
      leaving.current = false;
      const next = waiting.current.shift();
      if (next) {
        present.current(next);
        return;
      }
      current.current = null;
      setShown(null);
    });
  }, [clearTimer, opacity]);

  const schedule = useCallback(
    (request: ToastRequest) => {
      clearTimer();
      if (!request.duration) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        hide();
      }, request.duration);
    },
    [clearTimer, hide],
  );

  present.current = (request: ToastRequest) => {
    current.current = request;
    leaving.current = false;
    setShown(request);
    fade(opacity, 1).start();
    schedule(request);
  };

  const show = useCallback(
    (request: ToastRequest) => {
      const onScreen = current.current;
      if (!onScreen || (!leaving.current && !onScreen.duration)) {
        present.current(request);
        return;
      }
      const last = waiting.current[waiting.current.length - 1];
      if (last) {
        if (!sameToast(last, request)) waiting.current.push(request);
        return;
      }
      if (!leaving.current && sameToast(onScreen, request)) {
        current.current = request;
        setShown(request);
        schedule(request);
        return;
      }
      waiting.current.push(request);
    },
    [schedule],
  );

  useImperativeHandle(
    ref,
    () => ({
      show,
      hide,
      get active() {
        return current.current !== null;
      },
    }),
    [show, hide],
  );

  useEffect(() => {
    const queue = waiting.current;
    return () => {
      if (timer.current) clearTimeout(timer.current);
      queue.length = 0;
      opacity.stopAnimation();
    };
  }, [opacity]);

  if (!shown) return null;
  const look =
    shown.type === 'primary' ? themed.primary : shown.type === 'danger' ? themed.danger : themed.default;
  const textLook =
    shown.type === 'primary'
      ? themed.primaryText
      : shown.type === 'danger'
        ? themed.dangerText
        : themed.defaultText;
  const bottom = BOTTOM_OFFSET + (isIOS ? keyboardHeight : 0);
  const label = (
    <Text numberOfLines={1} style={[styles.message, textLook]}>
      {shown.message}
    </Text>
  );

  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }]}>
      <Animated.View
        pointerEvents={shown.type === 'primary' ? 'auto' : 'none'}
        style={[styles.pill, look, { opacity }]}
        testID="toast"
      >
        {shown.type === 'primary' ? (
          <Pressable
            accessibilityLabel={shown.message}
            accessibilityRole="button"
            onPress={() => {
              shown.onPress?.();
              hide();
            }}
            style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
            testID="toast-press"
          >
            {label}
          </Pressable>
        ) : (
          <View accessibilityLiveRegion="polite" accessibilityRole="alert" style={styles.press}>
            {label}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  primary: { backgroundColor: theme.colors.secondary },
  primaryText: { color: theme.base.theme_paper },
  danger: { backgroundColor: UI.TASK_IMPORTANT_COLOR },
  dangerText: { color: theme.colors.theme_900 },
  default: { backgroundColor: theme.colors.theme_900 },
  defaultText: { color: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2000, elevation: 2000 },
  pill: { borderRadius: 18, maxWidth: '90%' },
  press: { paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  message: { fontSize: 14 },
});
