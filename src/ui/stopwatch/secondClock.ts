/**
 * One clock for every ticking stopwatch: a single timer fires once a second while anything listens,
 * and stops when the last listener leaves. Listeners read the time themselves, so a stopwatch whose
 * shown figures did not change draws nothing.
 */
type Listener = () => void;

const TICK_MS = 1000;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;
let ticks = 0;

function tick(): void {
  ticks += 1;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` once a second until the returned function is called. */
export function subscribeToSeconds(listener: Listener): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** How many times the clock has ticked: everything that blinks by it blinks in step. */
export function secondsTicked(): number {
  return ticks;
}
