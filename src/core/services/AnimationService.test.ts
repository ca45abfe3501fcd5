/*
 * Runs `AnimationService` with a scheduler that only notes each call, so a test decides when an
 * animation ends, fails or never reports back. The service drops calls while one animation is
 * pending, hence the checks on how many were scheduled.
 */
import { type LayoutAnimationConfig } from 'react-native';
import { AnimationService } from './AnimationService';

interface Scheduled {
  config: LayoutAnimationConfig;
  onEnd?: () => void;
  onFail?: () => void;
}

/**
 * Each call builds a new service, so a pending animation in one test cannot block another.
 */
function makeAnimation(platform: 'android' | 'ios' | 'other') {
  const scheduled: Scheduled[] = [];
  const service = new AnimationService(platform, (config, onEnd, onFail) => scheduled.push({ config, onEnd, onFail }));
  return { service, scheduled };
}

describe('AnimationService.animationEasyInOut', () => {
  // Only the iOS config has a `delete` part; on Android, views that go are not animated.
  it.each([
    ['android', { duration: 300, create: { type: 'easeInEaseOut', property: 'opacity' }, update: { type: 'easeInEaseOut' } }],
    [
      'ios',
      {
        duration: 250,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
        delete: { type: 'easeInEaseOut', property: 'opacity' },
      },
    ],
  ] as const)('schedules the %s layout animation', (platform, expected) => {
    const { service, scheduled } = makeAnimation(platform);

    service.animationEasyInOut();

    expect(scheduled.map((entry) => entry.config)).toEqual([expected]);
  });

  it('schedules one animation for two calls in a row, and a new one once the first has ended', () => {
    const { service, scheduled } = makeAnimation('android');

    service.animationEasyInOut();
    service.animationEasyInOut();
    expect(scheduled).toHaveLength(1);

    scheduled[0]?.onEnd?.();
    service.animationEasyInOut();
    expect(scheduled).toHaveLength(2);
  });

  it('schedules again after a failed animation', () => {
    const { service, scheduled } = makeAnimation('ios');

    service.animationEasyInOut();
    scheduled[0]?.onFail?.();
    service.animationEasyInOut();

    expect(scheduled).toHaveLength(2);
  });

  // With no callback fired, only the service's own timer can unblock it: 300 ms of animation plus
  // a 100 ms margin, due exactly at the 400 ms advanced here.
  it('is not blocked for good when the platform never reports the end', () => {
    // Must come before the animation call, which starts that timer.
    jest.useFakeTimers();
    try {
      const { service, scheduled } = makeAnimation('android');
      service.animationEasyInOut();

      jest.advanceTimersByTime(400);
      service.animationEasyInOut();

      expect(scheduled).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('schedules nothing in the browser', () => {
    const { service, scheduled } = makeAnimation('other');

    service.animationEasyInOut();

    expect(scheduled).toEqual([]);
  });
});
