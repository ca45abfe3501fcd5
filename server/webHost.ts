import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface WebHostOptions {
  /** The folder of the built web app. */
  root: string;
  port?: number;
  host?: string;
  /** Settings handed to the app at load time (service addresses and the like). */
  settings?: Record<string, unknown>;
}

export interface RunningWebHost {
  url: string;
  port: number;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** The build's own files carry their content's hash in their names, under this folder. */
const HASHED_FOLDER = 'assets';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a browser may keep a file: a hashed build file for good (a new build names its files
 * anew), anything else only as long as the host confirms it (`index.html` names the current build).
 */
function cacheControl(root: string, file: string): string {
  return path.relative(root, file).split(path.sep)[0] === HASHED_FOLDER ? IMMUTABLE : 'no-cache';
}

function settingsScript(settings: Record<string, unknown>): string {
  // Escape "<" so no setting can close the script element.
  const body = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>window.__QV_SETTINGS__ = ${body};</script>`;
}

/** Serves the built web app with a fallback to index.html for app routes. */
export async function startWebHost(options: WebHostOptions): Promise<RunningWebHost> {
  const root = path.resolve(options.root);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web build at ${root}: run "npm run build:web" first.`);

  /** The file a request path names, or undefined when the path cannot be read as one. */
  function fileFor(requestUrl: string): string | undefined {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
    } catch {
      return undefined;
    }
    if (pathname.includes('\0')) return undefined;
    const file = path.join(root, path.normalize(pathname));
    const inside = path.relative(root, file);
    if (inside.startsWith('..') || path.isAbsolute(inside)) return indexFile;
    if (!existsSync(file) || statSync(file).isDirectory()) return indexFile;
    return file;
  }

  function answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const file = fileFor(req.url ?? '/');
    if (file === undefined) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad request: the address could not be read.');
      return;
    }
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    if (file === indexFile) {
      const html = readFileSync(indexFile, 'utf8');
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
      res.end(html.replace('<head>', `<head>${settingsScript(options.settings ?? {})}`));
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
    res.writeHead(200, { 'content-type': type, 'cache-control': cacheControl(root, file) });
    stream.pipe(res);
  }

  // One bad request never takes the host (and the test server beside it) down.
  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
