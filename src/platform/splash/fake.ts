import type { SplashPlatform } from './types';

export class FakeSplash implements SplashPlatform {
  hideCalls = 0;
  hide = async (): Promise<void> => {
    this.hideCalls += 1;
  };
  reset(): void {
    this.hideCalls = 0;
  }
}

export const fakeSplash = new FakeSplash();
export const splash: SplashPlatform = fakeSplash;
