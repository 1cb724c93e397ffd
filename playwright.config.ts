import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // each worker serves the test build with a stand-in back-end of its own on E2E_PORT + its
  // index (see e2e/test.ts), so the tests run side by side, on half the cores
  fullyParallel: true,
  workers: Math.max(4, Math.floor(cpus().length / 2)),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 375, height: 780 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath() as string,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        // a fake camera and microphone, granted without a prompt, for the photo and video pages
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
