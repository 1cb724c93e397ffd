import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { createStandIn } from './backend/app.ts';
import { contentSecurityPolicy } from './src/settings.ts';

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

/** Lists in index.html the chunks and stylesheets of the two screens the splash can open
 *  (beyond the first screen's own), for public/startRoad.js to preload the one it will. */
function startRoad(): Plugin {
  return {
    name: 'start-road',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const files = (from: Rollup.OutputChunk[], skip: Set<string> = new Set()) => {
          const out = new Set<string>();
          const visit = (chunk: Rollup.OutputChunk | undefined) => {
            if (!chunk || out.has(chunk.fileName) || skip.has(chunk.fileName)) return;
            out.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(css)) out.add(css);
            for (const imported of chunk.imports) visit(chunks.find((c) => c.fileName === imported));
          };
          from.forEach(visit);
          return out;
        };
        const firstScreen = files(chunks.filter((c) => c.isEntry));
        const road = (...modules: string[]) =>
          [...files(modules.map((m) => chunks.find((c) => c.facadeModuleId?.endsWith(m))).filter((c) => c !== undefined), firstScreen)]
            .map((f) => './' + f)
            .join(' ');
        const lists =
          `<meta name="start-road-home" content="${road('/src/mainTab.tsx', '/src/home.tsx')}" />\n` +
          `<meta name="start-road-login" content="${road('/src/page/login.tsx')}" />\n` +
          '<script src="./startRoad.js" async></script>\n';
        return html.replace('</head>', lists + '</head>');
      },
    },
  };
}

/** A built page carries its Content-Security-Policy as the first thing in its head,
 *  made from the same env as the settings. Development servers go without it. */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as ImportMetaEnv);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), bootSplash(), startRoad(), securityPolicy(), testBuildFolder(), standInBackend()],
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
