import { subscribeToSeconds } from './secondClock';

describe('the shared second clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one timer for every listener, calls each once a second, and stops with the last one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = subscribeToSeconds(first);
    const offSecond = subscribeToSeconds(second);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);
    offFirst();
    jest.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 4]);
    offSecond();
    expect(jest.getTimerCount()).toBe(0);
  });
});
