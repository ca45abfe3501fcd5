/*
 * Shows a short message that the parent triggers through a ref rather than props. `show` sets the
 * text and fades it in, a timer fades it out, and the end of that fade removes it from the tree.
 */
import React, { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { isWeb } from '@/platform/os';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface PickerToastHandle {
  /** Fades the message in unless one is showing; fades out after `duration` ms when given. */
  show: (message: string, duration?: number) => void;
}

const FADE_MS = 300;

/** A one-line notice drawn over the bottom of a picker (the names of days off). */
export function PickerToast({ ref }: { ref?: Ref<PickerToastHandle> }) {
  const styles = getStyles(useTheme());
  const [message, setMessage] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref, so `show` reads the current answer at once, without waiting for a render. It stays true
  // through the fade-out, so a call in those 300 ms does not change the text.
  const active = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // Keeps a pending fade-out from running after the picker has closed.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    show: (text, duration) => {
      if (!active.current) {
        active.current = true;
        setMessage(text);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb }).start();
      }
      if (duration == null) return;
      timers.current.push(
        setTimeout(() => {
          // The text is cleared in the callback, not before, or it would vanish without fading.
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: !isWeb }).start(() => {
            active.current = false;
            setMessage(null);
          });
        }, duration),
      );
    },
  }));

  if (message == null) return null;
  // Touches pass through to the days beneath the notice.
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[layout.toast, styles.toast, { opacity }]}
      testID="picker-toast"
    >
      <Text numberOfLines={1} style={[layout.text, styles.text]}>
        {message}
      </Text>
    </Animated.View>
  );
}

const getStyles = makeStyles((theme) => ({
  toast: { backgroundColor: theme.colors.theme_900 },
  text: { color: theme.base.theme_paper },
}));

const layout = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    maxWidth: '90%',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
    zIndex: 10,
  },
  text: { fontSize: 14, textAlign: 'center' },
});
