// The project's own server (tools/serve.mjs) as a process of its own, and requests to it written
// byte for byte on a socket, for targets and methods that a browser or HTTP client would refuse
// to send.
import { type ChildProcess, spawn } from 'node:child_process';
import { connect, createServer, type AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

/** A port that nothing listens on. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });
}

export type LocalServer = { process: ChildProcess; port: number };

/**
 * The server on a build folder, resolved once it listens. Port 0 takes a free one; `env` is
 * added to the server's environment.
 */
export function serveBuild(
  dir: string,
  port = 0,
  env: Record<string, string> = {},
): Promise<LocalServer> {
  const server = spawn('node', ['tools/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    server.stdout!.on('data', (data: Buffer) => {
      const listening = /being served on http:\/\/localhost:(\d+)/.exec(data.toString());
      if (listening) resolve({ process: server, port: Number(listening[1]) });
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

export function stop(server: LocalServer): Promise<void> {
  if (server.process.exitCode !== null || server.process.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    server.process.once('exit', () => resolve());
    server.process.kill();
  });
}

export type RawResponse = {
  /** 0 when the server closed the connection without answering. */
  status: number;
  headers: Record<string, string>;
  body: string;
};

function parse(raw: string): RawResponse {
  const end = raw.indexOf('\r\n\r\n');
  if (end < 0) return { status: 0, headers: {}, body: raw };
  const [statusLine, ...lines] = raw.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: raw.slice(end + 4) };
}

/**
 * Writes `text` as it is to the server on `port` and resolves with what came back once the server
 * closes the connection. `text` is written in order, a pause of `pauseMs` after each part.
 */
export function rawExchange(
  port: number,
  parts: string | readonly string[],
  pauseMs = 0,
): Promise<RawResponse & { closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.once('error', reject);
    socket.once('close', () =>
      resolve({
        ...parse(Buffer.concat(chunks).toString('latin1')),
        closedAfterMs: Date.now() - started,
      }),
    );
    socket.once('connect', async () => {
      for (const part of typeof parts === 'string' ? [parts] : parts) {
        if (socket.destroyed) return;
        socket.write(part);
        if (pauseMs > 0) await new Promise((wake) => setTimeout(wake, pauseMs));
      }
    });
  });
}

/** One request with `method` and `target` as written, on a connection closed after it. */
export function rawRequest(port: number, method: string, target: string): Promise<RawResponse> {
  return rawExchange(
    port,
    `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
  );
}

/**
 * Records every Content-Security-Policy violation of the page's documents from here on;
 * resolves with those seen so far (directive and what was blocked).
 */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const seen: string[] = [];
  await page.exposeFunction('__policyViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    const page = window as unknown as {
      __policyViolation: (text: string) => Promise<unknown>;
      __policyReports: Promise<unknown>[];
    };
    page.__policyReports = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      const text = `${event.effectiveDirective} ${event.blockedURI} ${event.sample}`.trim();
      page.__policyReports.push(page.__policyViolation(text));
    });
  });
  return async () => {
    // A violation is reported in a task of its own after the blocked act: one more task lets
    // the last ones come in, and each report is counted once the test has received it.
    await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await Promise.all(
        (window as unknown as { __policyReports: Promise<unknown>[] }).__policyReports,
      );
    });
    return [...seen];
  };
}
