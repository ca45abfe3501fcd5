import { useNavigation } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { UI } from '@/core/constants';
import { setConfig } from '@/store/actions/config';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useTranslation } from '@/core/i18n/useTranslation';
import { OnboardingSlideView } from '../components/OnboardingSlideView';
import { ONBOARDING_SLIDES } from '../components/onboardingSlides';
import { Paginator } from '../components/Paginator';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';
import { useOnboardingLayout } from '../hooks/onboardingLayout';
import { isWeb } from '@/platform/os';

const SKIP_HIT_SLOP = { top: 8, left: 8, right: 8 };
const LAST_SLIDE_ID = ONBOARDING_SLIDES[ONBOARDING_SLIDES.length - 1].id;

/** Four introduction slides, shown once per installation before the welcome screen. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const layout = useOnboardingLayout();
  const scrollX = useRef(new Animated.Value(0)).current;
  const list = useRef<ScrollViewInstance>(null);
  const { width } = layout;
  // The first slide alone is drawn with the screen; the other three, off to its right until the
  // user pages on, follow in an interruptible draw right after, their places held meanwhile.
  const [allSlidesDrawn, setAllSlidesDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setAllSlidesDrawn(true));
  }, []);

  const finish = useCallback(() => {
    dispatch(setConfig({ onBoarding: false }));
    navigation.navigate('Auth', { screen: 'WelcomeScreen' });
  }, [dispatch, navigation]);

  const next = useCallback(
    (index: number) => {
      if (index >= LAST_SLIDE_ID) {
        finish();
        return;
      }
      list.current?.scrollTo({ x: (index + 1) * width, animated: true });
    },
    [finish, width],
  );

  return (
    <NativeSafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.bar}>
        <Paginator data={ONBOARDING_SLIDES} scrollX={scrollX} style={[styles.paginator, { width }]} />
        <Pressable
          accessibilityLabel={t('controls.skip_to_login')}
          accessibilityRole="button"
          hitSlop={SKIP_HIT_SLOP}
          onPress={finish}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID="onboarding-skip"
        >
          <Text style={[styles.skip, { fontSize: layout.skipSize }]}>{t('controls.skip')}</Text>
        </Pressable>
      </View>
      {/* The four slides side by side in one paging scroll view: a list would add its cells, their
          layout measurements and a second draw once they are measured, for four fixed slides. */}
      <Animated.ScrollView
        bounces={false}
        decelerationRate="fast"
        horizontal
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          // The browser has no native animation driver: asking for it warns once (with the stack
          // the console records) in the first draw, and falls back to this same JS driver.
          useNativeDriver: !isWeb,
        })}
        pagingEnabled
        ref={list}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        style={{ marginBottom: -insets.bottom }}
      >
        {ONBOARDING_SLIDES.map((slide, index) =>
          index === 0 || allSlidesDrawn ? (
            <OnboardingSlideView
              index={index}
              key={slide.key}
              layout={layout}
              onNext={next}
              scrollX={scrollX}
              slide={slide}
            />
          ) : (
            <View key={slide.key} style={{ width }} />
          ),
        )}
      </Animated.ScrollView>
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: SIGN_IN_COLORS.white },
  bar: {
    height: UI.HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  paginator: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  skip: { color: SIGN_IN_COLORS.skip },
  pressed: { opacity: 0.7 },
});
