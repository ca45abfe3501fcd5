// Runs each benchmark under bench/ in turn; each prints its own measurements and ratios, and ends
// with a failure when a ratio misses its target. `npm run bench -- NAME` runs one benchmark: a file
// name under bench/ (without ".ts") or one road of the browser benchmark (see bench/README.md).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const WEB_ROADS = ['js-size', 'cold-start', 'refresh', 'open-tasks', 'complete-task'];
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.ts'))
  .sort();
const names = process.argv.slice(2);

/** [file, args] pairs to run. */
const runs = [];
if (names.length === 0) {
  for (const file of files) runs.push([file, []]);
} else {
  const roads = names.filter((name) => WEB_ROADS.includes(name));
  if (roads.length > 0) runs.push(['web.ts', roads]);
  for (const name of names.filter((n) => !WEB_ROADS.includes(n))) {
    const file = `${name.replace(/\.ts$/, '')}.ts`;
    if (!files.includes(file)) {
      console.error(
        `No benchmark "${name}": choose one of ${[...files.map((f) => f.slice(0, -3)), ...WEB_ROADS].join(', ')}`,
      );
      process.exit(2);
    }
    runs.push([file, []]);
  }
}

const failed = [];
for (const [file, args] of runs) {
  console.log(`\n▶ bench/${file}${args.length ? ` ${args.join(' ')}` : ''}`);
  const outcome = spawnSync('npx', ['tsx', `bench/${file}`, ...args], { stdio: 'inherit' });
  if (outcome.status !== 0) failed.push(file.slice(0, -3));
}
if (failed.length > 0) {
  console.error(`\nBenchmarks that missed a target or failed: ${failed.join(', ')}`);
  process.exit(1);
}
