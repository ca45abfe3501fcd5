// Serves the built web app beside the local test server with demo data (`npm start`).
import path from 'node:path';
import { DEMO_USERS } from '../server/fixtures/demo';
import { startTestServer } from '../server/index';
import { startWebHost } from '../server/webHost';

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return parsed;
}

async function main(): Promise<void> {
  // The full showcase, so that every screen has something to show.
  const server = await startTestServer({
    port: port(process.env.TEST_SERVER_PORT, 8090, 'TEST_SERVER_PORT'),
    showcase: true,
    datedFromToday: true,
  });
  // The cloud service addresses are build settings: here the test server stands in for them, and
  // its real-time peer stands in for the public cluster, so self-hosted sign-ins get live changes.
  const web = await startWebHost({
    root: path.resolve('dist'),
    port: port(process.env.PORT, 8080, 'PORT'),
    settings: {
      QV_API_BASE_URL: server.url,
      QV_API_NEXT_BASE_URL: server.url,
      QV_SIGN_IN_SERVICE_URL: server.url,
      QV_REALTIME_CLUSTER_URL: `ws://127.0.0.1:${server.port}`,
    },
  });
  const password = process.env.TEST_SERVER_PASSWORD ?? 'demo';
  process.stdout.write(
    [
      `App:          ${web.url}`,
      `Test server:  ${server.url}`,
      'Demo sign-in: choose the self-hosted server and enter',
      `  address   ${server.url}`,
      `  e-mail    ${DEMO_USERS.owner.email} (also ${DEMO_USERS.member.email}, ${DEMO_USERS.client.email})`,
      `  password  ${password}`,
      '',
    ].join('\n'),
  );
  const stop = (): void => {
    void Promise.all([web.close(), server.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
