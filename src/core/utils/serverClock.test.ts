/*
 * Feeds server clocks fixed device times and `Date` headers, so each offset can be worked out by
 * hand. Every case builds its own clock, passes answers to `observe` and reads the offset back.
 * Answers given to one clock build on each other, because the offset already held decides whether
 * the next answer changes anything.
 */
import { createServerClock } from './serverClock';

// 2024-03-01 12:00:00 UTC on the device.
const DEVICE_MS = 1709294400000;
const HOUR_MS = 3_600_000;
const header = (ms: number) => new Date(ms).toUTCString();

describe('the server clock', () => {
  it.each([
    ['a server a day behind', DEVICE_MS - 24 * HOUR_MS, -24],
    ['a server a day ahead', DEVICE_MS + 24 * HOUR_MS, 24],
    ['a server at the device’s time', DEVICE_MS, 0],
  ])('reads the offset of %s from an answer’s Date', (_case, serverMs, hours) => {
    const clock = createServerClock(() => DEVICE_MS + 200);
    clock.observe(header(serverMs), DEVICE_MS, DEVICE_MS + 200);
    // For the day behind, the bounds are −24 h − 200 ms and −24 h + 1000 ms and the midpoint is
    // −24 h + 400 ms, hence the rounding to hours. At the device's own time, 0 already lies
    // between −200 and 1000 and stays.
    expect(Math.round(clock.offsetMs() / HOUR_MS)).toBe(hours);
    // Server timestamps map to the device's time and back.
    expect(clock.deviceTimeOf(clock.nowMs())).toBe(DEVICE_MS + 200);
  });

  it('keeps an offset that later answers still allow, and takes a new one they rule out', () => {
    const clock = createServerClock(() => DEVICE_MS);
    clock.observe(header(DEVICE_MS - 5 * 60_000), DEVICE_MS - 100, DEVICE_MS);
    const first = clock.offsetMs();
    // A slow answer whose second is consistent with the offset held changes nothing.
    clock.observe(header(DEVICE_MS - 5 * 60_000 + 3000), DEVICE_MS - 2000 + 3000, DEVICE_MS + 3000 + 1500);
    // The offset held is −299450, midway between −300000 and −298900; the slow answer allows
    // −301500 to −297000, which includes it.
    expect(clock.offsetMs()).toBe(first);
    // The server's clock was set right meanwhile.
    clock.observe(header(DEVICE_MS + 10_000), DEVICE_MS + 9_900, DEVICE_MS + 10_000);
    // This answer allows only 0 to 1100, which rules out −299450, so the midpoint 550 is taken.
    expect(Math.abs(clock.offsetMs())).toBeLessThanOrEqual(1000);
  });

  it.each([
    ['no Date header', undefined],
    ['an unreadable Date header', 'yesterday at noon'],
  ])('learns nothing from an answer with %s', (_case, date) => {
    const clock = createServerClock(() => DEVICE_MS);
    clock.observe(header(DEVICE_MS - 24 * HOUR_MS), DEVICE_MS, DEVICE_MS);
    const held = clock.offsetMs();
    clock.observe(date, DEVICE_MS, DEVICE_MS);
    // A day's offset is held first, so an ignored header can be told from one that sets the offset
    // back to 0.
    expect(clock.offsetMs()).toBe(held);
    clock.reset();
    expect(clock.offsetMs()).toBe(0);
  });
});
