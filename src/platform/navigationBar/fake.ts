/*
 * Records the requested bar colours in call order; one instance is exported under two names, for
 * inspection and as the platform's bar.
 */
import type { NavigationBarPlatform } from './types';

export class FakeNavigationBar implements NavigationBarPlatform {
  calls: { color: string; lightButtons: boolean }[] = [];
  setColor = (color: string, lightButtons: boolean): void => {
    this.calls.push({ color, lightButtons });
  };
  /**
   * Starts a new array, so a `calls` reference taken earlier keeps its old entries.
   */
  reset(): void {
    this.calls = [];
  }
}

export const fakeNavigationBar = new FakeNavigationBar();
export const navigationBar: NavigationBarPlatform = fakeNavigationBar;
