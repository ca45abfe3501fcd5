import { isStopwatchRunning } from './isStopwatchRunning';

describe('isStopwatchRunning', () => {
  it.each([
    [1767225600, true],
    [1, true],
    [0, false],
    [-5, false],
    [null, false],
    [undefined, false],
    // A start time sent as text is not taken for one.
    ['1767225600', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('takes started_on %p as running: %p', (startedOn, running) => {
    expect(isStopwatchRunning(startedOn)).toBe(running);
  });
});
