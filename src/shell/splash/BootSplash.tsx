/*
 * Draws a logo overlay whose presence is React state and whose movement is two animated values,
 * opacity and vertical offset. The first layout hides the platform splash and then starts the
 * fall; after that, show and hide events drive the same two values. A parent can also start the
 * fall through the ref. When the fade completes, the view is removed but the component and its
 * listeners stay mounted, so a show event can bring it back.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { splash } from '@/platform/splash';
import { isWeb } from '@/platform/os';
import { BootsplashLogo, BOOTSPLASH_LOGO_SIZE } from '@/resources/bootsplash/BootsplashLogo';
import { SPLASH_BACKGROUND } from '@/core/appIdentity';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useMount } from '@/core/hooks/useMount';

export interface BootSplashHandle {
  animateDown(): void;
}

interface BootSplashProps {
  onAnimationEnd?: () => void;
}

const useNativeDriver = !isWeb;

/**
 * An overlay that looks like the platform's splash screen. It takes the platform's screen away once
 * it is drawn, then lets the logo jump and fall while it fades; account switches bring it back.
 */
export const BootSplash = forwardRef<BootSplashHandle, BootSplashProps>(function BootSplash(
  { onAnimationEnd },
  ref,
) {
  const [visible, setVisible] = useState(true);
  const opacity = useRef(new Animated.Value(1)).current;
  const translateY = useRef(new Animated.Value(0)).current;

  const animateDown = useCallback(() => {
    // Both springs move the same value: the second starts 250 ms after the first and takes over,
    // turning the jump to -50 into a fall of one window height.
    Animated.stagger(250, [
      Animated.spring(translateY, { toValue: -50, useNativeDriver }),
      Animated.spring(translateY, { toValue: Dimensions.get('window').height, useNativeDriver }),
    ]).start();
    // The fade, not the springs, decides when the overlay is gone: 500 + 350 = 850 ms after the
    // start.
    Animated.timing(opacity, { toValue: 0, duration: 350, delay: 500, useNativeDriver }).start(
      ({ finished }) => {
        // A show event during the fade starts a spring on `opacity`, which stops this timing with
        // `finished` false; without the check the returning overlay would be removed.
        if (!finished) return;
        setVisible(false);
        onAnimationEnd?.();
      },
    );
  }, [onAnimationEnd, opacity, translateY]);

  const animateUp = useCallback(() => {
    Animated.parallel([
      Animated.spring(opacity, { toValue: 1, useNativeDriver }),
      Animated.spring(translateY, { toValue: 0, useNativeDriver }),
    ]).start();
  }, [opacity, translateY]);

  useImperativeHandle(ref, () => ({ animateDown }), [animateDown]);

  // The listeners are registered once, at mount, so they go through these refs to reach the newest
  // callbacks and with them the current `onAnimationEnd`.
  const animateDownRef = useRef(animateDown);
  animateDownRef.current = animateDown;
  const animateUpRef = useRef(animateUp);
  animateUpRef.current = animateUp;

  // Only the first appearance goes away by itself; when an account switch brings the overlay back,
  // it is laid out again but stays until the switch sends "HIDE_BOOTSPLASH".
  const firstAppearance = useRef(true);

  useMount(() => {
    const shown = UIEventListener.addEventListener(
      UIEvents.SHOW_BOOTSPLASH,
      () => {
        firstAppearance.current = false;
        setVisible(true);
        animateUpRef.current();
      },
      { appWide: true },
    );
    const hidden = UIEventListener.addEventListener(
      UIEvents.HIDE_BOOTSPLASH,
      () => animateDownRef.current(),
      {
        appWide: true,
      },
    );
    return () => {
      UIEventListener.removeEventListener(shown);
      UIEventListener.removeEventListener(hidden);
    };
  });

  const onLayout = useCallback(() => {
    if (!firstAppearance.current) return;
    firstAppearance.current = false;
    // The fall waits for the platform splash to go, otherwise it would play unseen behind it.
    void splash.hide().then(() => animateDownRef.current());
  }, []);

  if (!visible) return null;
  return (
    <Animated.View
      testID="boot-splash"
      pointerEvents="none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      <Animated.View style={[styles.logo, { transform: [{ translateY }] }]}>
        <BootsplashLogo />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: { backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  logo: { width: BOOTSPLASH_LOGO_SIZE.width, height: BOOTSPLASH_LOGO_SIZE.height },
});
