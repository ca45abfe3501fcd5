// Runs every check in turn and ends with one line "N passed, N failed".
// Type check and lint count as one test each; Jest and the browser tests report their own counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

function run(label, command, args) {
  console.log(`\n▶ ${label}: ${command} ${args.join(' ')}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return outcome.status === 0;
}

function jestCounts(file) {
  if (!existsSync(file)) return null;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    // Suites that fail before running any test count as failures too.
    const brokenSuites = (report.testResults ?? []).filter(
      (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).length === 0,
    ).length;
    return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const tally = (ok) => (ok ? passed++ : failed++);

tally(run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
// The phone's own forms, without the browser's types: DOM use outside ".web" files fails here.
for (const platform of ['android', 'ios']) {
  tally(run(`phone type check (${platform})`, 'npx', ['tsc', '-p', `tsconfig.${platform}.json`, '--noEmit']));
}
tally(run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));

for (const [label, args, file] of [
  ['unit and component tests', [], `${results}/unit.json`],
  ['app root on the phone adapters', ['-c', 'jest.native.config.cjs'], `${results}/native.json`],
  ['browser tests', ['-c', 'jest.e2e.config.cjs'], `${results}/e2e.json`],
]) {
  rmSync(file, { force: true });
  if (label === 'browser tests' && !run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
    failed++;
    continue;
  }
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${file}`]);
  const counts = jestCounts(file);
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed++;
  } else {
    failed++;
  }
}

// The phone's release bundles and their Hermes bytecode: a phone build that breaks fails the run.
for (const platform of ['android', 'ios']) {
  tally(run(`${platform} release bundle and Hermes bytecode`, 'node', ['scripts/bundle.mjs', platform]));
}
// The native setup steps no build here can try, and the bundles' source maps written just above.
tally(run('native setup steps of the phone projects', 'node', ['scripts/checkNative.mjs']));

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
