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
    },
  }),
);
