/**
 * One clock for every ticking stopwatch. Each listener says when its shown figures next change
 * (a stopwatch's minutes turn once a minute), and a single timer wakes only at the earliest of
 * those moments: between two turns nothing runs, however many stopwatches tick. The timer stops
 * when the last listener leaves.
 */
type Listener = () => void;

interface Entry {
  listener: Listener;
  /** The time (ms since the epoch) of the listener's next change; Infinity for none. */
  nextChange: () => number;
  /** What `nextChange` said when last asked. */
  due: number;
}

/** The longest wait between two wakes, so that a moved device clock is noticed within it. */
const LONGEST_WAIT_MS = 60_000;
const entries = new Set<Entry>();
let timer: ReturnType<typeof setTimeout> | undefined;
/** When the timer is set to fire; Infinity while none is set. */
let timerAt = Infinity;

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  timerAt = Infinity;
}

function schedule(): void {
  if (entries.size === 0) {
    clearTimer();
    return;
  }
  const now = Date.now();
  let next = now + LONGEST_WAIT_MS;
  for (const entry of entries) next = Math.min(next, entry.due);
  if (timer !== undefined && timerAt <= next) return;
  clearTimer();
  timerAt = next;
  timer = setTimeout(wake, Math.max(0, next - now));
}

function wake(): void {
  timer = undefined;
  timerAt = Infinity;
  const now = Date.now();
  // Listeners read the time themselves; one that leaves while others are called is not called.
  for (const entry of [...entries]) {
    if (entries.has(entry) && entry.due <= now) entry.listener();
  }
  // Each is asked again: the called ones for their next change, the others in case the device's
  // clock was moved.
  for (const entry of entries) entry.due = entry.nextChange();
  schedule();
}

/**
 * Calls `listener` at the time `nextChange` gives (ms since the epoch; Infinity for never), asked
 * again after every call, until the returned function is called.
 */
export function subscribeToClock(listener: Listener, nextChange: () => number): () => void {
  const entry: Entry = { listener, nextChange, due: nextChange() };
  entries.add(entry);
  schedule();
  return () => {
    entries.delete(entry);
    if (entries.size === 0) clearTimer();
  };
}
