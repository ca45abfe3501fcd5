/*
 * Draws one page of the introduction, with its entrance tied to the scroll offset rather than to
 * state. The caller hands in the shared `scrollX`; two interpolations turn it into an opacity for
 * the picture and the text block and a sideways shift for the picture alone. `layout.width` sets
 * both the page width and the animation range, so it has to equal the distance scrolled per slide.
 */
import React, { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { DrawingIcon } from '@/ui/icons/DrawingIcon';
import { CaretLeftSvg } from '@/ui/icons/drawings/general';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type OnboardingLayout } from '../hooks/onboardingLayout';
import { OnboardingPicture } from './illustrations/OnboardingPicture';
import { type OnboardingSlide } from './onboardingSlides';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

export interface OnboardingSlideViewProps {
  slide: OnboardingSlide;
  index: number;
  scrollX: Animated.Value;
  layout: OnboardingLayout;
  /**
   * Receives the index of the slide whose button was pressed, not of the one to show next; the
   * caller works out the target.
   */
  onNext: (index: number) => void;
}

/**
 * Without the clamp the values would run on past the range: at width 400, slide 0 would have its
 * picture 100 points too far left at offset 200.
 */
const clamp = { extrapolate: 'clamp' } as const;

function OnboardingSlideViewBase({ slide, index, scrollX, layout, onNext }: OnboardingSlideViewProps) {
  const { t } = useTranslation();
  const { width } = layout;
  // A slide fades in and its picture slides in from half a width while it scrolls into view; once
  // reached it stays fully shown.
  const inputRange = [(index - 2) * width, (index - 1) * width, index * width];
  // With index 1 and width 400 the range is -400, 0, 400: opacity is 0 at offset 0, 0.5 at 200 and
  // 1 from 400 on. For slide 0 the range ends at offset 0, so it is fully shown from the start.
  const opacity = scrollX.interpolate({ inputRange, outputRange: [1, 0, 1], ...clamp });
  // Uses the same range as the opacity, so both finish together: for slide 1 at width 400 the
  // shift is 200, then 100 halfway, then 0.
  const translateX = scrollX.interpolate({ inputRange, outputRange: [0, width / 2, 0], ...clamp });
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding-slide-${slide.id}`}>
      <Animated.View
        style={[
          styles.picture,
          { width, height: layout.picture.height, opacity, transform: [{ translateX }] },
        ]}
      >
        <OnboardingPicture height={layout.picture.height} name={slide.picture} width={layout.picture.width} />
      </Animated.View>
      <Animated.View style={[styles.block, { opacity }]}>
        <Animated.Text accessibilityRole="header" style={[styles.heading, { fontSize: layout.headingSize }]}>
          {slide.heading}
        </Animated.Text>
        <Animated.Text style={[styles.info, { fontSize: layout.textSize }]}>{slide.info}</Animated.Text>
        <Pressable
          accessibilityLabel={t('controls.view_more')}
          accessibilityRole="button"
          onPress={() => onNext(index)}
          style={({ pressed }) => [styles.next, pressed ? styles.pressed : null]}
          testID={`onboarding-next-${slide.id}`}
        >
          <DrawingIcon
            drawing={CaretLeftSvg}
            fill={SIGN_IN_COLORS.white}
            height={24}
            style={styles.caret}
            width={24}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** One introduction slide: its picture, heading, text and the round next button. */
export const OnboardingSlideView = memo(OnboardingSlideViewBase);

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', marginBottom: 48, paddingHorizontal: 24 },
  heading: { color: SIGN_IN_COLORS.ink, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  info: { color: SIGN_IN_COLORS.ink, textAlign: 'center', marginBottom: 32 },
  next: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: SIGN_IN_COLORS.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caret: { transform: [{ rotate: '180deg' }] },
});
