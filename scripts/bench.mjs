// Runs each benchmark under bench/ in turn; each prints its own measurements and ratios.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const benches = readdirSync('bench').filter((name) => name.endsWith('.ts')).sort();
if (benches.length === 0) console.log('No benchmarks yet.');
let ok = true;
for (const name of benches) {
  console.log(`\n▶ bench/${name}`);
  const outcome = spawnSync('npx', ['tsx', `bench/${name}`], { stdio: 'inherit' });
  ok &&= outcome.status === 0;
}
process.exit(ok ? 0 : 1);
