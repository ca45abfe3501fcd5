/** A promise the test settles when it chooses: give `promise` to a fault's `until`, then `release()`. */
export interface Latch {
  promise: Promise<void>;
  release: () => void;
}

export function makeLatch(): Latch {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
