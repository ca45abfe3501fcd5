import { type RunningTestServer } from '../../server/index';

/** A test server handle as `useTestServer` gives it. */
export interface TestServerHandle {
  readonly current: RunningTestServer;
}

/** One service call and the request it must send. */
export interface ServiceOperation {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /** The query it must carry, when the table says. */
  query?: Record<string, string>;
}

/** The last request the test server was sent. */
export const lastRequestOf = (server: TestServerHandle) =>
  server.current.requests[server.current.requests.length - 1];

/**
 * For each operation of a service: it sends its method and path (and query, where given) and
 * succeeds, and a server failure rejects with the server's answer after the same request.
 */
export function describeServiceOperations(
  server: TestServerHandle,
  operations: readonly ServiceOperation[],
): void {
  describe.each(operations)('$name', (operation) => {
    const { call, method, path } = operation;
    const sent = operation.query === undefined ? { method, path } : { method, path, query: operation.query };

    it(`sends ${method} ${path}`, async () => {
      await call();
      expect(lastRequestOf(server)).toMatchObject({ ...sent, status: 200 });
    });

    it('rejects with the server answer when the server fails', async () => {
      server.current.injectFault({ path, method, status: 500, body: { message: 'Server trouble' } });
      await expect(call()).rejects.toMatchObject({
        status: 500,
        response: { data: { message: 'Server trouble' } },
      });
      expect(lastRequestOf(server)).toMatchObject(sent);
    });
  });
}

/** A service call with the method, path and body it must send. */
export type ServiceRequestCase = [
  name: string,
  run: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
];

/**
 * Each call sends its method, path and body and succeeds; then, with the server failing that
 * request, it rejects with the server's answer.
 */
export function itSendsEachRequest(server: TestServerHandle, cases: readonly ServiceRequestCase[]): void {
  it.each(cases)(
    '%s sends its method, path and body, and rejects on a server failure',
    async (_name, run, method, path, body) => {
      await run();
      expect(lastRequestOf(server)).toMatchObject({ method, path, status: 200 });
      expect(lastRequestOf(server).body).toEqual(body);

      server.current.injectFault({ path, method, status: 500, body: { message: 'Boom' } });
      await expect(run()).rejects.toMatchObject({
        status: 500,
        path,
        response: { data: { message: 'Boom' } },
      });
    },
  );
}
