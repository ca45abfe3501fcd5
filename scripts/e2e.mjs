// Builds the web app, then runs the browser tests; arguments after `--` go to Jest
// (`npm run test:e2e -- e2e/signIn.e2e.test.ts`).
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return outcome.status ?? 1;
}

const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['jest', '-c', 'jest.e2e.config.cjs', ...process.argv.slice(2)]));
