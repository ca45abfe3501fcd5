import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The project's own lint configuration over small circles of TypeScript modules (lint/fixtures,
// which the ordinary lint run leaves out): the circle rule must follow TypeScript imports as the
// build resolves them, the browser's `.web` forms first.
const root = path.resolve(__dirname, '..');

interface LintResult {
  filePath: string;
  messages: { ruleId: string | null }[];
}

/** The number of circle reports of each file under lint/fixtures/circles, by file name. */
function circleReports(): Record<string, number> {
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/eslint/bin/eslint.js'),
      '--no-ignore',
      '--format',
      'json',
      'lint/fixtures/circles',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  // A lint run that finds problems exits with 1 and still prints its report; 2 is a crash.
  if (run.status !== 0 && run.status !== 1) throw new Error(`eslint failed: ${run.stderr}`);
  return Object.fromEntries(
    (JSON.parse(run.stdout) as LintResult[]).map((result) => [
      path.basename(result.filePath),
      result.messages.filter((message) => message.ruleId === 'import-x/no-cycle').length,
    ]),
  );
}

describe('import-x/no-cycle over TypeScript', () => {
  let reports: Record<string, number> = {};
  beforeAll(() => {
    reports = circleReports();
  }, 120_000);

  it.each([
    // Two modules that import each other.
    ['pairA.ts', 1],
    ['pairB.ts', 1],
    // The browser's form imports a module later, which imports it back by its plain name.
    ['browserForm.web.ts', 1],
    ['lateImport.ts', 1],
    // The plain form is not what the browser build follows.
    ['browserForm.ts', 0],
    // A way back through types only is no circle at run time.
    ['typeFront.ts', 0],
    ['typeBack.ts', 0],
  ])('%s: %i circle report(s)', (file, expected) => {
    expect(reports[file]).toBe(expected);
  });
});
