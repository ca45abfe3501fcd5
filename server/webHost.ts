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

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = indexFile;
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    if (file === indexFile) {
      const html = readFileSync(indexFile, 'utf8');
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(html.replace('<head>', `<head>${settingsScript(options.settings ?? {})}`));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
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
