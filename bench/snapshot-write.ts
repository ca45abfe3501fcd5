// Writing the snapshot of a 10,003-project account: the longest stretch the thread is held, by the
// snapshot writer against the persistence layer's own one-piece serialisation, interleaved round by
// round, against the 50 ms target. Node only (no CPU throttling here; the browser roads have it).
// Run: npx tsx bench/snapshot-write.ts
import { loadavg } from 'node:os';
import { createSnapshotWriter, type SnapshotRecord } from '@/store/persist/snapshotWriter';

/**
 * `BENCH_ROUNDS` can only raise the count: 3 still gives 7 rounds, 20 gives 20.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const TARGET_MS = 50;
const PROJECTS = 10_003;

const body = 'x'.repeat(560);
const projects = Object.fromEntries(
  Array.from({ length: PROJECTS }, (_, index) => {
    const id = index + 1;
    return [
      String(id),
      { id, class: 'Project', name: `Bulk project ${id}`, members: [1, 2, 3], description: body },
    ];
  }),
);
const record: SnapshotRecord = {
  config: { theme: 'light' },
  projects,
  _persist: { version: 5, rehydrated: true },
};

/**
 * Sorts a copy, so the samples stay in round order. Seven values give index 3, the middle one; an
 * even count gives the upper of the two middle values, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const loadBefore = loadavg();
const atOnce: number[] = [];
const piecewise: number[] = [];
let size = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  const runs = [
    async () => {
      const since = performance.now();
      // Each top-level value becomes a string first and the outer object is then serialised around
      // those strings, all in one synchronous stretch, so the whole duration counts as the
      // stretch.
      const text = JSON.stringify(
        Object.fromEntries(Object.entries(record).map(([name, value]) => [name, JSON.stringify(value)])),
      );
      atOnce.push(performance.now() - since);
      size = text.length;
    },
    async () => {
      let longest = 0;
      let since = 0;
      // The storage stubs keep nothing and do no I/O, so the figures hold no disk time.
      const writer = createSnapshotWriter(
        { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
        {
          // A stretch ends when the writer yields. The clock restarts only after `setImmediate`
          // has let the event loop turn, so the wait itself is not counted.
          yieldToMain: async () => {
            longest = Math.max(longest, performance.now() - since);
            await new Promise((resolve) => setImmediate(resolve));
            since = performance.now();
          },
        },
      );
      since = performance.now();
      await writer.setItem('k', record);
      // The work after the last yield has no later yield to close it, so it is compared here:
      // stretches of 12, 18 and a final 21 ms record 21.
      piecewise.push(Math.max(longest, performance.now() - since));
    },
  ];
  // Odd rounds run the piecewise write first, so neither side always follows the other.
  if (round % 2 === 1) runs.reverse();
  for (const run of runs) await run();
}
const loadAfter = loadavg();

const app = median(piecewise);
const once = median(atOnce);
console.log(`snapshot of ${PROJECTS} projects, ${(size / 1e6).toFixed(1)} M characters, ${ROUNDS} rounds`);
console.log(
  `  longest stretch, written piecewise: ${app.toFixed(1)} ms (${Math.min(...piecewise).toFixed(1)}–${Math.max(...piecewise).toFixed(1)})`,
);
console.log(
  `  longest stretch, written at once:   ${once.toFixed(1)} ms (${Math.min(...atOnce).toFixed(1)}–${Math.max(...atOnce).toFixed(1)})`,
);
console.log(
  `  piecewise ÷ target ${TARGET_MS} ms: ${(app / TARGET_MS).toFixed(2)}   at once ÷ piecewise: ${(once / app).toFixed(1)}×`,
);
console.log(
  `  load average before ${loadBefore.map((l) => l.toFixed(1)).join(' ')}, after ${loadAfter.map((l) => l.toFixed(1)).join(' ')}`,
);
// The median decides, so one slow round does not fail the run, and exactly 50 ms passes.
if (app > TARGET_MS) {
  console.error(
    `Missed: the longest stretch of the snapshot write is ${app.toFixed(1)} ms, over ${TARGET_MS} ms`,
  );
  process.exit(1);
}
