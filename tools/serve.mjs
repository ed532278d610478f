// Serves a static web export on loopback: `node tools/serve.mjs [dir] [port]`.
// Used by `npm start`, the end-to-end tests and the benchmarks. Files whose names carry a content
// hash are cached for good; the page, the service worker and the other unhashed files are checked
// with the server on every use, so a new build is seen at once.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** Names that carry a content hash (the bundler's chunks and assets). */
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

function cacheControl(path) {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Starts the server and resolves with it once it listens. */
export function serve(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request');
      return;
    }
    // Only paths inside the export are served; anything else falls back to the page.
    let path = normalize(join(root, pathname));
    if (!path.startsWith(root + sep) && path !== root) path = join(root, 'index.html');
    if (!existsSync(path) || statSync(path).isDirectory()) {
      // A missing file is a 404; any other path is a place in the app and gets the page.
      if (extname(path) !== '' && !existsSync(path)) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found');
        return;
      }
      const index = join(path, 'index.html');
      path = existsSync(index) ? index : join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path),
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}: run "npm run build" first.`);
    process.exit(1);
  }
  serve(dir, port, 'localhost').then(() => {
    console.log(`Quillory is being served on http://localhost:${port}`);
  });
}
