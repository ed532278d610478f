// End-to-end tests: the web export served on loopback, driven in the system's Chromium.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './tools/bench/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8092);
// The web export to serve: dist/, or another build (the fault runs of tools/faults.mjs).
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  webServer: {
    command: `node tools/serve.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
