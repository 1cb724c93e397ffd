import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts'],
      setupFiles: ['./test/setup.ts'],
      restoreMocks: true,
      // the suite must hold on a busy machine too: generous limits, and not every core
      testTimeout: 30_000,
      hookTimeout: 30_000,
      maxWorkers: '50%',
    },
  }),
);
