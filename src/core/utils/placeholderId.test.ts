/*
 * Runs one series of clock readings through the generator, whose last id is kept between calls.
 */
import { nextPlaceholderId } from './placeholderId';

describe('nextPlaceholderId', () => {
  it('gives the clock’s milliseconds, and never one id twice in the same millisecond or after the clock went back', () => {
    const at = 1_767_000_000_000;
    // The reading 5 s back is not above the last id `at + 2`, so it yields `at + 3`.
    expect([at, at, at, at - 5_000, at + 10].map((now) => nextPlaceholderId(now))).toEqual([
      at,
      at + 1,
      at + 2,
      at + 3,
      at + 10,
    ]);
  });
});
