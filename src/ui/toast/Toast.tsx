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
  /** Fades the toast in unless one is shown (then the request's content is dropped). */
  show: (request: ToastRequest) => void;
  /** Starts the fade-out at once. */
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

/**
 * A one-line toast above the content, driven through its handle. Every duration given to `show`
 * schedules a fade-out, whichever toast is shown when it falls due.
 */
export function Toast({ ref }: ToastProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const [keyboardHeight] = useKeyboard();
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<ToastRequest | null>(null);
  const isActive = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const hide = useCallback(() => {
    if (!isActive.current) return;
    fade(opacity, 0).start(({ finished }) => {
      if (!finished) return;
      isActive.current = false;
      setShown(null);
    });
  }, [opacity]);

  const show = useCallback(
    (request: ToastRequest) => {
      if (!isActive.current) {
        isActive.current = true;
        setShown(request);
        fade(opacity, 1).start();
      }
      if (request.duration) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          hide();
        }, request.duration);
        timers.current.add(timer);
      }
    },
    [hide, opacity],
  );

  useImperativeHandle(
    ref,
    () => ({
      show,
      hide,
      get active() {
        return isActive.current;
      },
    }),
    [show, hide],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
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
