import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.cjs';

const APP_PORT = Number(process.env.APP_PORT ?? 4300);
const STUB_PORT = 4301; // the packaged config.json points at this port
// Set by scripts/e2e.mjs for a shard, which runs in a network namespace of its own.
const SHARD = process.env.E2E_SHARD;

export default defineConfig({
  testDir: './e2e',
  // One worker: the tests of a run share one stub, whose reset clears it for all. Parallel runs are
  // shards, each with its own stub (scripts/e2e.mjs); every test can go to any shard.
  fullyParallel: true,
  workers: 1,
  forbidOnly: !!process.env.CI,
  // On CI a test that fails is run once more and, if it then passes, reported as flaky by name:
  // the run stays honest about it without one slow moment of a loaded machine failing it.
  retries: process.env.CI ? 1 : 0,
  reporter: SHARD
    ? [['line'], ['blob', { outputFile: `blob-report/shard-${SHARD}.zip` }]]
    : process.env.CI
      ? 'line'
      : 'list',
  outputDir: SHARD ? `test-results/shard-${SHARD}` : 'test-results',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node backoffice-stub/server.mjs`,
      url: `http://127.0.0.1:${STUB_PORT}/__stub/health`,
      env: { STUB_PORT: String(STUB_PORT) },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs --port ${APP_PORT} --dir dist/app/browser`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
