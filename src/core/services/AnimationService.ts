import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';
import { isAndroid, isIOS } from '@/platform/os';

export type LayoutPlatform = 'android' | 'ios' | 'other';

type ConfigureNext = (config: LayoutAnimationConfig, onEnd?: () => void, onFail?: () => void) => void;

/** Fade-in of views that appear, ease in and out of views that move; views that go are not animated. */
export const ANDROID_EASE_IN_OUT: LayoutAnimationConfig = {
  duration: 300,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
};

/** The platform's ready-made ease-in-ease-out on opacity: fade in, fade out, ease moves. */
export const IOS_EASE_IN_OUT: LayoutAnimationConfig = LayoutAnimation.create(250, 'easeInEaseOut', 'opacity');

/** Margin after the animation's own duration after which a lost end signal no longer blocks animations. */
const LOST_END_MARGIN_MS = 100;

/** Schedules the layout animation of the next layout change, one at a time. */
export class AnimationService {
  private animating = false;

  constructor(
    private readonly platform: LayoutPlatform = isAndroid ? 'android' : isIOS ? 'ios' : 'other',
    private readonly configureNext: ConfigureNext = LayoutAnimation.configureNext,
  ) {}

  get isAnimating(): boolean {
    return this.animating;
  }

  /** Call right before a state change that moves, adds or removes views; dropped while one is scheduled. */
  animationEasyInOut = (): void => {
    if (this.animating || this.platform === 'other') return;
    const config = this.platform === 'android' ? ANDROID_EASE_IN_OUT : IOS_EASE_IN_OUT;
    this.animating = true;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      this.animating = false;
    };
    // The platform skips both callbacks when animations are switched off; never stay blocked then.
    const fallback = setTimeout(settle, (config.duration ?? 0) + LOST_END_MARGIN_MS);
    this.configureNext(config, settle, settle);
  };
}

export const Animation = new AnimationService();
