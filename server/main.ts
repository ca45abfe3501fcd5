// Starts the local test server for manual runs and browser tests: `npm run server`.
import { DEMO_USERS } from './fixtures/demo';
import { startTestServer } from './index';

/**
 * Unset and empty both give 8090. Otherwise the whole text must convert to an integer from 0 to
 * 65535, so "9000" passes while "90a" (NaN) and "80.5" throw. Port 0 is allowed and asks the
 * system for a free port.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8090;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TEST_SERVER_PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const demoPassword = process.env.TEST_SERVER_PASSWORD ?? 'demo';
  const server = await startTestServer({
    port: portFromEnv(process.env.TEST_SERVER_PORT),
    host: '127.0.0.1',
    showcase: true,
    datedFromToday: true,
  });
  const lines = [
    `Test server listening on ${server.url}`,
    'Demo sign-in (self-hosted):',
    `  address:  ${server.url}`,
    `  e-mail:   ${DEMO_USERS.owner.email} (also ${DEMO_USERS.member.email}, ${DEMO_USERS.client.email})`,
    `  password: ${demoPassword}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = (): void => {
    // Exiting in `finally` ends the process even when closing fails.
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected port or failed start ends here, with the bare message and exit status 1.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
