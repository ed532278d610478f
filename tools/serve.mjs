// Serves a static web export on loopback: `node tools/serve.mjs [dir] [port]` (port 0 takes a free
// one; the line it prints names the port).
// Used by `npm start`, the end-to-end tests and the benchmarks. Files whose names carry a content
// hash are cached for good; the page, the service worker and the other unhashed files are checked
// with the server on every use, so a new build is seen at once.
//
// No request can stop it: a request target that is not a URL gets 400, a method other than GET
// and HEAD 405, and a file that goes away while it is served (a rebuild of the folder) 404 or a
// cut-off response. Only regular files whose real path lies inside the folder are served, so a
// symbolic link out of it is a missing file. Connections that stay idle or send their request too
// slowly are closed.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, realpathSync } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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

const METHODS = ['GET', 'HEAD'];

/** How long a connection may stay idle, or take to send its request, before it is closed. */
export const DEFAULT_TIMEOUT_MS = 10_000;

/** Names that carry a content hash (the bundler's chunks and assets). */
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

function cacheControl(path) {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const INLINE = /<(style|script)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

const digestOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's Content-Security-Policy: everything from its own origin only, and its inline
 * styles and scripts by the digests of their texts (the export's reset style). Empty style
 * elements are admitted as well: the app and react-native-web fill theirs through the CSS object
 * model (insertRule), which the policy does not restrict, and never through their text.
 */
export function contentSecurityPolicy(html) {
  const digests = { style: [digestOf('')], script: [] };
  for (const [, tag, attributes, text] of html.matchAll(INLINE)) {
    const kind = tag.toLowerCase();
    if (kind === 'script' && /\bsrc\s*=/i.test(attributes)) continue;
    const digest = digestOf(text);
    if (!digests[kind].includes(digest)) digests[kind].push(digest);
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...digests.script].join(' '),
    ["style-src 'self'", ...digests.style].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function plain(response, status, text, headers = {}) {
  const body = `${text}\n`;
  response.writeHead(status, {
    'Content-Type': TYPES['.txt'],
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  response.end(body);
}

/** The decoded path of a request target, or null when the target is not a URL. */
function targetPath(target) {
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    const pathname = decodeURIComponent(new URL(target, 'http://localhost').pathname);
    return pathname.includes('\0') ? null : pathname;
  } catch {
    return null;
  }
}

/** The open regular file at `path` when its real path lies inside `realRoot`, else null. */
async function openInside(path, realRoot) {
  let real;
  try {
    real = await realpath(path);
  } catch {
    return null;
  }
  if (!real.startsWith(realRoot + sep)) return null;
  let file;
  try {
    file = await open(real, 'r');
    const stats = await file.stat();
    if (stats.isFile()) return { file, stats, path: real };
  } catch {
    // Gone, unreadable or not a file: as if it were missing.
  }
  await file?.close();
  return null;
}

/** Whether `path` is a directory inside `realRoot`. */
async function isDirectoryInside(path, realRoot) {
  try {
    const real = await realpath(path);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return false;
    return (await stat(real)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The file a path names: the file itself; for a directory its index.html; for any other path
 * without an extension (a place in the app) the page. A path with an extension that names no
 * file is missing (null).
 */
async function findFile(root, realRoot, pathname) {
  // Only paths inside the export are served; anything else falls back to the page.
  let path = normalize(join(root, pathname));
  if (!path.startsWith(root + sep) && path !== root) path = join(root, 'index.html');
  const found = await openInside(path, realRoot);
  if (found) return found;
  if (await isDirectoryInside(path, realRoot)) {
    return (
      (await openInside(join(path, 'index.html'), realRoot)) ??
      openInside(join(root, 'index.html'), realRoot)
    );
  }
  if (extname(path) !== '') return null;
  return openInside(join(root, 'index.html'), realRoot);
}

async function respond(root, realRoot, request, response) {
  if (!METHODS.includes(request.method)) {
    plain(response, 405, 'Method not allowed', { Allow: METHODS.join(', ') });
    return;
  }
  const pathname = targetPath(request.url ?? '');
  if (pathname === null) {
    plain(response, 400, 'Bad request');
    return;
  }
  const found = await findFile(root, realRoot, pathname);
  if (!found) {
    plain(response, 404, 'Not found');
    return;
  }
  const { file, stats, path } = found;
  try {
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(path) };
    if (extname(path) === '.html') {
      const page = await file.readFile();
      headers['Content-Security-Policy'] = contentSecurityPolicy(page.toString('utf8'));
      headers['Content-Length'] = page.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : page);
      return;
    }
    headers['Content-Length'] = stats.size;
    response.writeHead(200, headers);
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    // The file stays readable through its open handle even if it is removed meanwhile. What
    // goes out is the file as it was found: a file that grew since is cut at that length, and
    // one that shrank makes the response fail (strictContentLength) and its connection close,
    // rather than arrive short as if it were whole.
    response.strictContentLength = true;
    await pipeline(
      file.createReadStream({ autoClose: false, start: 0, end: stats.size - 1 }),
      response,
    );
  } finally {
    await file.close();
  }
}

/**
 * Starts the server and resolves with it once it listens. `timeoutMs` bounds how long a
 * connection may stay idle and how long a request may take to arrive.
 */
export function serve(dir, port, host = '127.0.0.1', { timeoutMs = DEFAULT_TIMEOUT_MS } = {}) {
  const root = resolve(dir);
  const realRoot = realpathSync(root);
  const server = createServer(
    {
      headersTimeout: timeoutMs,
      requestTimeout: timeoutMs,
      keepAliveTimeout: Math.min(5_000, timeoutMs),
      connectionsCheckingInterval: Math.max(100, Math.min(1_000, timeoutMs / 4)),
    },
    (request, response) => {
      response.setHeader('X-Content-Type-Options', 'nosniff');
      respond(root, realRoot, request, response).catch(() => {
        // A response under way cannot change its status any more: it is cut off instead.
        if (response.headersSent) response.destroy();
        else plain(response, 500, 'Server error');
      });
    },
  );
  // A request that the HTTP parser refuses (a malformed request line or header, an unknown
  // method) is answered here, with the header every response carries.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const body = timedOut ? 'Request timeout\n' : 'Bad request\n';
    socket.end(
      `HTTP/1.1 ${timedOut ? '408 Request Timeout' : '400 Bad Request'}\r\n` +
        'Connection: close\r\nX-Content-Type-Options: nosniff\r\n' +
        `Content-Type: ${TYPES['.txt']}\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
    );
  });
  // A connection that sends nothing (or stops halfway) is closed once it has been idle this long.
  server.setTimeout(timeoutMs, (socket) => socket.destroy());
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  const timeoutMs = Number(process.env.SERVE_TIMEOUT_MS ?? DEFAULT_TIMEOUT_MS);
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}: run "npm run build" first.`);
    process.exit(1);
  }
  serve(dir, port, 'localhost', { timeoutMs }).then((server) => {
    console.log(`Quillory is being served on http://localhost:${server.address().port}`);
  });
}
