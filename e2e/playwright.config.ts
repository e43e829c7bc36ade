import { defineConfig, devices } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

// The browser suite runs against the exported web build (dist/), served with the API by the local
// server on a free loopback port with a fresh data folder. `npm test` picks the port and the browser.
const port = Number(process.env.E2E_PORT ?? 8799);
const baseURL = `http://127.0.0.1:${port}`;
const dataDir = path.join(os.tmpdir(), `prelavo-e2e-${port}-${process.pid}`);

export default defineConfig({
  testDir: '.',
  outputDir: '../e2e-results/artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node --import tsx src/main.ts',
    cwd: path.join(__dirname, '..', 'server'),
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PRELAVO_HOST: '127.0.0.1',
      PRELAVO_PORT: String(port),
      PRELAVO_DATA_DIR: dataDir,
      // A copy of the build may be given, so that a rebuild meanwhile does not pull it away mid-run.
      PRELAVO_WEB_DIR: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
      PRELAVO_ACCOUNTS_RATE_LIMIT: '100000',
      PRELAVO_CHAT_RATE_LIMIT: '100000',
      // Every browser of the suite comes from 127.0.0.1: the per-address caps would count them as one client.
      PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS: '100000',
      PRELAVO_MAX_CONNECTIONS_PER_ADDRESS: '100000',
      PRELAVO_SIGNIN_ADDRESS_FAILURES: '100000',
    },
  },
});
