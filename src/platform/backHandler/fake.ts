import { type BackHandlerPlatform, type BackListener, type BackSubscription } from './types';

/** Holds the listeners as the phone does; `pressBack()` presses the button; `reset()` between tests. */
export class FakeBackHandler implements BackHandlerPlatform {
  private listeners: BackListener[] = [];

  addListener(listener: BackListener): BackSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((held) => held !== listener);
      },
    };
  }

  /** Asks the newest listener first, as the phone does; true when one of them used the press up. */
  pressBack(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  reset(): void {
    this.listeners = [];
  }
}

export const backHandler = new FakeBackHandler() satisfies BackHandlerPlatform;
