// `npm start`: installs when needed, builds the web app, then serves it beside the local test server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function step(command, args) {
  const outcome = spawnSync(command, args, { stdio: 'inherit' });
  if (outcome.status !== 0) process.exit(outcome.status ?? 1);
}

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  step('npm', ['ci', '--no-audit', '--no-fund']);
}
step('npx', ['vite', 'build', '--logLevel', 'warn']);
step('npx', ['tsx', 'scripts/serve.ts']);
