/*
 * Sends plain HTTP requests to the host that serves the built app, and checks how it treats
 * malformed paths, paths that point outside the build, and caching. One host serves all the tests,
 * so a path that brought it down would fail the later ones as well.
 */
import http from 'node:http';
import { startApp, type AppUnderTest } from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/** A raw GET, so the path reaches the host exactly as written. */
function rawGet(
  baseUrl: string,
  requestPath: string,
): Promise<{ status: number; body: string; cacheControl?: string }> {
  // Only the host and port come from the URL parser; a path put through it could be normalised
  // before being sent.
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: requestPath, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // Resolves once the whole body has arrived, since the tests search its text.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, cacheControl: response.headers['cache-control'] }),
      );
    });
    request.once('error', reject);
    request.end();
  });
}

describe('the web host', () => {
  it.each([
    ['a broken percent escape', '/%E0%A4%A'],
    ['a lone percent sign', '/tasks/%'],
    ['an encoded NUL', '/index.html%00.js'],
  ])('answers %s with 400 and keeps serving', async (_case, requestPath) => {
    const bad = await rawGet(app.harness.web.url, requestPath);
    expect(bad.status).toBe(400);

    // A second request shows that the bad one did not stop the host.
    const after = await rawGet(app.harness.web.url, '/');
    expect(after.status).toBe(200);
    expect(after.body).toContain('__QV_SETTINGS__');
    // The test server beside it still answers too.
    expect((await fetch(`${app.server.url}/api/v1/initial`)).status).toBeLessThan(500);
  });

  it('never serves a file from outside the build', async () => {
    // The slashes are encoded, so the climb out of the folder appears only after decoding. The
    // status is left open; what counts is that the package file's text does not come back.
    const outside = await rawGet(app.harness.web.url, '/..%2f..%2fpackage.json');
    expect(outside.body).not.toContain('"devDependencies"');
  });

  it('still loads the app in the browser after a malformed address', async () => {
    expect((await rawGet(app.harness.web.url, '/%E0%A4%A')).status).toBe(400);
    const page = await app.harness.newPage();
    await page.getByText('Skip', { exact: true }).waitFor();
    await page.context().close();
  });

  it('lets the browser keep the hashed build files for good and asks anew for the page', async () => {
    const page = await rawGet(app.harness.web.url, '/');
    expect(page.cacheControl).toBe('no-cache');
    // Takes the script's path from the page itself, because the hashed name changes with the
    // build.
    const chunk = /src="(\/assets\/[^"]+\.js)"/.exec(page.body)?.[1];
    if (chunk === undefined) throw new Error(`No script in the page: ${page.body}`);
    const file = await rawGet(app.harness.web.url, chunk);
    expect(file.status).toBe(200);
    // 31536000 seconds are 365 days. Keeping a file that long works because the page, which is
    // checked anew, names the current files.
    expect(file.cacheControl).toBe('public, max-age=31536000, immutable');
    // An app route answered with the page is the page, never kept.
    expect((await rawGet(app.harness.web.url, '/projects/1')).cacheControl).toBe('no-cache');
  });
});
