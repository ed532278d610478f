// The local server that `npm start`, these tests and the benchmark use: no request can stop it,
// it serves only the files of its folder, with the headers a browser needs to trust them, and
// the game plays under the page's Content-Security-Policy.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { connect, createServer as createSocketServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { openGame } from './helpers';
import {
  rawExchange,
  rawRequest,
  recordPolicyViolations,
  serveBuild,
  stop,
  type LocalServer,
} from './localServer';

const portOf = (baseURL: string | undefined) => Number(new URL(baseURL!).port);

test.describe('the server of the build', () => {
  // Each pair is sent raw, since an ordinary client would refuse or rewrite most of these targets
  // before they reached the server. Port 99999 lies above 65535, %zz is no percent escape, %00
  // decodes to a NUL character, index.html lacks the leading slash, and BREW is no method of HTTP
  // itself.
  for (const [method, target] of [
    ['GET', 'http://['],
    ['GET', 'http://a:99999/'],
    ['GET', 'http://%zz/'],
    ['GET', 'https://[::1'],
    ['GET', '/%zz'],
    ['GET', '/index%00.html'],
    ['GET', '*'],
    ['GET', 'index.html'],
    ['BREW', '/'],
  ]) {
    test(`answers ${method} ${target} with 400 and serves on`, async ({ baseURL }) => {
      const port = portOf(baseURL);
      const refused = await rawRequest(port, method, target);
      expect(refused.status).toBe(400);
      expect(refused.headers['x-content-type-options']).toBe('nosniff');
      expect((await rawRequest(port, 'GET', '/')).status).toBe(200);
    });
  }

  test('takes a target in absolute form as its path', async ({ baseURL }) => {
    const response = await rawRequest(
      portOf(baseURL),
      'GET',
      'http://localhost/third-party-notices.txt',
    );
    expect(response.status).toBe(200);
    // A path that names no file can also get 200, with the page as its body, so the text has to
    // show that the notices came.
    expect(response.body).toMatch(/licen[cs]e/i);
  });

  test('answers every method but GET and HEAD with 405', async ({ baseURL }) => {
    const port = portOf(baseURL);
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
      const response = await rawRequest(port, method, '/');
      expect.soft(response.status, method).toBe(405);
      expect.soft(response.headers.allow, method).toBe('GET, HEAD');
    }
    const page = await rawRequest(port, 'GET', '/');
    const head = await rawRequest(port, 'HEAD', '/');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    // HEAD must announce the length GET would send. latin1 counts one byte per character, which
    // fits a body read with one character for each byte; UTF-8 would count each character from 128
    // to 255 twice.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(page.body, 'latin1')));
  });

  test('marks every response nosniff and types the notices as text', async ({ request }) => {
    for (const path of [
      '/',
      '/a/place/in/the/app',
      '/third-party-notices.txt',
      '/sw.js',
      '/manifest.webmanifest',
      '/icons/web-icon-192.png',
      '/no-such-file.js',
    ]) {
      const response = await request.get(path);
      expect.soft(response.headers()['x-content-type-options'], path).toBe('nosniff');
    }
    const notices = await request.get('/third-party-notices.txt');
    expect(notices.headers()['content-type']).toBe('text/plain; charset=utf-8');
  });

  test('gives the page a policy of its own origin only, its reset style by its digest', async ({
    request,
  }) => {
    const page = await request.get('/');
    const policy = page.headers()['content-security-policy'];
    // Maps each directive to its sources: "default-src 'self'" becomes the key default-src with
    // one source. The single quotes stay part of the source, so the expectations below include
    // them.
    const directives = new Map(
      policy.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // The browser hashes the exact text between the style tags, white space included, so the
    // capture must not be trimmed. Without this style element the match is null and the test fails
    // here.
    const reset = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(await page.text())![1];
    const digest = createHash('sha256').update(reset).digest('base64');
    expect(directives.get('style-src')).toContain(`'sha256-${digest}'`);
    // Nothing but the origin itself and digests: no other host, scheme or inline escape hatch.
    for (const sources of directives.values()) {
      for (const source of sources) {
        expect(source).toMatch(/^'(self|none|sha256-[A-Za-z0-9+/=]+)'$/);
      }
    }
  });

  test('the game plays under the policy: no violation, its own styles and fonts in place', async ({
    page,
  }) => {
    // Recording starts before the game opens, so that violations during the first load count too.
    const violations = await recordPolicyViolations(page);
    const game = await openGame(page);
    await game.guess('CRANE');
    await game.guess('GAMES');
    await expect(page.getByText(/^You won/)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('review-panel')).toBeVisible();
    await page.getByTestId('menu-settings').click();
    await expect(page.getByTestId('settings-drawer')).toBeVisible();
    await page.getByTestId('settings-tab-4').click();
    await page.getByTestId('more-credits').click();
    await expect(page.getByTestId('credits-overlay')).toBeVisible();

    expect(await violations()).toEqual([]);
    const page_ = await page.evaluate(async () => {
      // A face that no text has used stays 'unloaded' even once fonts.ready resolves, so the check
      // below also needs every quillory face to have been used by the screens opened above.
      await document.fonts.ready;
      return {
        overscroll: getComputedStyle(document.body).overscrollBehaviorY,
        fonts: [...document.fonts]
          .filter((face) => face.family.includes('quillory'))
          .map((face) => face.status),
      };
    });
    expect(page_.overscroll).toBe('none');
    // every() is true for an empty list, so the count is checked first.
    expect(page_.fonts.length).toBeGreaterThan(0);
    expect(page_.fonts.every((status) => status === 'loaded')).toBe(true);
  });
});

test.describe('the server of a folder', () => {
  const SECRET = 'outside the served folder';
  let root: string;
  let served: string;
  let socket: Server;
  let server: LocalServer;

  test.beforeAll(async () => {
    // Two sibling folders share one temporary root: the server gets served, and outside holds a
    // file that must not be reachable. One link stays inside served; the other two lead out, one
    // to the file and one to its folder.
    root = mkdtempSync(join(tmpdir(), 'quillory-serve-'));
    served = join(root, 'served');
    mkdirSync(join(root, 'outside'));
    writeFileSync(join(root, 'outside', 'secret.txt'), SECRET);
    mkdirSync(served);
    writeFileSync(join(served, 'index.html'), '<!DOCTYPE html><title>page</title>');
    writeFileSync(join(served, 'inside.txt'), 'inside');
    symlinkSync(join(served, 'inside.txt'), join(served, 'link-inside.txt'));
    symlinkSync(join(root, 'outside', 'secret.txt'), join(served, 'link-out.txt'));
    symlinkSync(join(root, 'outside'), join(served, 'folder-out'));
    // A name that exists but cannot be read as a file: what a file removed between finding it
    // and reading it looks like.
    socket = createSocketServer().listen(join(served, 'socket.js'));
    // Port 0 lets the system choose a free one, read back as server.port. The timeout of 1000 ms
    // keeps the tests of closed connections short.
    server = await serveBuild(served, 0, { SERVE_TIMEOUT_MS: '1000' });
  });

  test.afterAll(async () => {
    await stop(server);
    socket.close();
    rmSync(root, { recursive: true, force: true });
  });

  test.afterEach(async () => {
    // exitCode is null while the process runs, but also after a signal has ended it, so the
    // request below is needed to show that the server still answers.
    expect(server.process.exitCode).toBeNull();
    expect((await rawRequest(server.port, 'GET', '/')).status).toBe(200);
  });

  for (const [path, status, body] of [
    ['/link-inside.txt', 200, 'inside'],
    ['/link-out.txt', 404, 'Not found\n'],
    ['/folder-out/secret.txt', 404, 'Not found\n'],
    ['/folder-out', 200, '<!DOCTYPE html><title>page</title>'],
    ['/socket.js', 404, 'Not found\n'],
  ] as const) {
    test(`serves ${path} only from inside the folder (${status})`, async () => {
      const response = await rawRequest(server.port, 'GET', path);
      expect(response.status).toBe(status);
      expect(response.body).toBe(body);
    });
  }

  test('serves a file whole though it is removed while it is being sent', async () => {
    // Eight MiB cannot arrive in one chunk, so the first data event comes while part of the file
    // is still on its way.
    const content = Buffer.alloc(8 * 1024 * 1024, 'q');
    writeFileSync(join(served, 'big.bin'), content);
    const response = await new Promise<string>((resolve, reject) => {
      const chunks: Buffer[] = [];
      const client = connect(server.port, '127.0.0.1', () =>
        client.write('GET /big.bin HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      client.once('data', () => {
        // Removing first matters: the write then makes a new file under the old name, and on POSIX
        // systems a reader that holds the old one open keeps its bytes. Writing in place would
        // truncate the very file being sent.
        rmSync(join(served, 'big.bin'));
        writeFileSync(join(served, 'big.bin'), 'replaced');
      });
      client.on('data', (chunk) => chunks.push(chunk));
      client.once('error', reject);
      client.once('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    });
    // The 4 skips the blank line that ends the headers. latin1 gives one character per byte, so
    // the lengths compare as bytes.
    const body = response.slice(response.indexOf('\r\n\r\n') + 4);
    expect(body.length).toBe(content.length);
    expect(body).toBe(content.toString('latin1'));
  });

  test('answers 200 or 404 while a file comes and goes', async () => {
    const path = join(served, 'churn.js');
    let churning = true;
    // Started without await, so the file comes and goes while the requests below run.
    const churn = (async () => {
      while (churning) {
        await writeFile(path, 'x'.repeat(4096));
        await rm(path, { force: true });
      }
    })();
    const statuses: number[] = [];
    try {
      for (let round = 0; round < 20; round += 1) {
        const responses = await Promise.all(
          Array.from({ length: 10 }, () => rawRequest(server.port, 'GET', '/churn.js')),
        );
        statuses.push(...responses.map((response) => response.status));
        // A file caught while it was being written is served as it stood, but always whole.
        for (const response of responses.filter(({ status }) => status === 200)) {
          // The star lets an empty body pass: a file just created may hold nothing yet.
          expect(response.body).toMatch(/^x*$/);
          expect(response.body.length).toBe(Number(response.headers['content-length']));
        }
      }
    } finally {
      // The flag goes down before the wait, or the loop would never end. The loop stops after its
      // rm, so no churn.js is left, and finally sees to this after a failed check too.
      churning = false;
      await churn;
    }
    expect(statuses.every((status) => status === 200 || status === 404)).toBe(true);
  });

  test.describe('closes a connection that', () => {
    // The slow request has 34 characters; at 250 ms each it takes about 8.5 seconds, past the 5
    // second limit below, so the server has to close it midway. Each gap is shorter than the
    // one-second timeout, so a limit on silence alone would not end it. The halfway request lacks
    // the blank line that ends the headers. The last one is complete, and HTTP/1.1 keeps its
    // connection open by default.
    for (const [name, parts, pauseMs] of [
      ['sends nothing', [], 0],
      ['stops halfway through its request', ['GET / HTTP/1.1\r\nHost: x\r\n'], 0],
      ['sends its request a byte at a time', [...'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: 1'], 250],
      ['stays idle after a response', ['GET / HTTP/1.1\r\nHost: x\r\n\r\n'], 0],
    ] as const) {
      test(name, async () => {
        const exchange = await rawExchange(server.port, parts, pauseMs);
        // Closed by the server within a few of its one-second timeouts, not left open.
        expect(exchange.closedAfterMs).toBeLessThan(5_000);
      });
    }
  });
});
