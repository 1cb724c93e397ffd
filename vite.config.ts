import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createStandIn } from './backend/app.ts';

/** Mounts the stand-in back-end on the app's own origin in the dev and preview servers. */
function standInBackend(): Plugin {
  const standIn = createStandIn();
  return {
    name: 'stand-in-backend',
    configureServer(server) {
      server.middlewares.use(standIn.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standIn.middleware);
    },
  };
}

/** The start page's splash is drawn by index.html itself, so the first paint waits
 *  for no script and no stylesheet: the picture is inlined, and the stylesheets go
 *  behind it to the end of the body. */
function bootSplash(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const svg = readFileSync(new URL('./art/ic_splash.svg', import.meta.url), 'utf8').trim();
        let out = html.replace('<!--boot-splash-->', svg);
        const links: string[] = [];
        out = out.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          links.push(tag.trim());
          return '';
        });
        return out.replace('</body>', `${links.join('\n')}\n</body>`);
      },
    },
  };
}

/** A browser-test build (development routes, relaxed web-view rules) goes to its own
 *  folder, whatever --outDir says: dist/ is what gets deployed. */
function testBuildFolder(): Plugin {
  return {
    name: 'test-build-folder',
    apply: 'build',
    config() {
      if (process.env.VITE_HARNESS === '1') return { build: { outDir: 'dist-e2e' } };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), bootSplash(), testBuildFolder(), standInBackend()],
  build: {
    assetsDir: 'static',
    target: 'es2020',
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // the image index's worker loads the database engine as a module
  worker: { format: 'es' },
  server: { strictPort: true },
  preview: { strictPort: true },
});
