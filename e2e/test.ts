import { test as base } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';

// the browser tests import everything of Playwright's from here, so that `test` is the one below
export * from '@playwright/test';

const BASE_PORT = Number(process.env.E2E_PORT ?? 4317);

async function startPreview(port: number): Promise<PreviewServer> {
  // a worker that replaces a failed one takes its port, which the old one may still be letting go of
  const until = Date.now() + 10_000;
  for (;;) {
    try {
      // the test build, with its development routes, has its own folder (see vite.config.ts)
      return await preview({ logLevel: 'warn', build: { outDir: 'dist-e2e' }, preview: { host: '127.0.0.1', port, strictPort: true } });
    } catch (error) {
      if (!/already in use/i.test(String(error)) || Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/**
 * Every browser test, with the test build served on the app's own origin together with a
 * stand-in back-end of its worker's own: the workers run side by side, and no test sees
 * another's stand-in. The server lives in the worker's process, so it ends with it.
 */
export const test = base.extend<object, { standInUrl: string }>({
  standInUrl: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startPreview(BASE_PORT + workerInfo.parallelIndex);
      try {
        await provide(server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? `http://127.0.0.1:${BASE_PORT + workerInfo.parallelIndex}`);
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInUrl }, provide) => provide(standInUrl),
});
