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

/** The kit's overlays (toasts, the loading mask, dialogs' and sheets' frames), with their
 *  animations and gestures: the first screen does without them, the login page draws before them. */
const OVERLAY_KIT = '/src/nav/overlayKit.tsx';
/** The kit's carousel and pull-to-refresh, with the same animation and gesture libraries. */
const MOTION_KIT = '/src/view/motionKit.tsx';
const KIT = [OVERLAY_KIT, MOTION_KIT];

/** Lists in index.html the chunks, stylesheets and pictures of the two screens the splash can open
 *  (beyond the first screen's own), and the kit, for public/startRoad.js to preload the
 *  one it will. */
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
        const roadFiles = (modules: string[], skip: Set<string>) =>
          files(modules.map((m) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)))).filter((c) => c !== undefined), skip);
        const list = (...sets: Iterable<string>[]) => sets.flatMap((set) => [...set]).join(' ');
        const local = (set: Set<string>) => [...set].map((f) => './' + f);
        const pictures = (...names: string[]) => names.map((n) => `./assets/images/${n}.png`);
        // the tab frame with its home tab goes out with the first chunk: their code runs as soon as
        // the first chunk's has; so does the tab's largest picture, the banner it shows first (in
        // review mode, the flag before any answer); its other first pictures follow (the banner the
        // carousel centres once the flag is known, the top row, the tab bar), in time for the tab's
        // drawing; the kit, which the tab draws without, comes last
        const homeSet = roadFiles(['/src/mainTab.tsx', '/src/home.tsx'], firstScreen);
        const homeFiles = local(homeSet);
        const homeBanner = pictures('banner33');
        const homePictures = pictures('banner44', 'location', 'gonggao', 'shouye11', 'shouye4', 'shouye5', 'shouye3');
        const kitAfterHome = local(roadFiles(KIT, new Set([...firstScreen, ...homeSet])));
        // the login page draws from its chunks, which go out with the first one; its brand screen's
        // pictures and the kit, first needed by its sheet a second after the page, come after them
        const loginSet = roadFiles(['/src/page/login.tsx'], firstScreen);
        const loginFiles = local(loginSet);
        const kitAfterLogin = local(roadFiles([OVERLAY_KIT], new Set([...firstScreen, ...loginSet])));
        const loginPictures = pictures('ic_loginbg', 'ic_loginlogo');
        const lists =
          `<meta name="start-road-home" data-now="${list(homeFiles, homeBanner)}" data-after-entry="${list(homePictures)}" data-after-chunks="${list(kitAfterHome)}" />\n` +
          `<meta name="start-road-login" data-now="${list(loginFiles)}" data-after-chunks="${list(kitAfterLogin, loginPictures)}" />\n` +
          '<script src="./startRoad.js" async></script>\n';
        return html.replace('</head>', lists + '</head>');
      },
    },
  };
}

/** The modules that the start screens' pages need beyond the first screen's, in five
 *  chunks (the tab frame with its home tab, the login page, the kit's overlays with their
 *  animation and gesture libraries, the kit's carousel and pull-to-refresh, and what the login
 *  page shares with the others) rather than one chunk per module: over a slow link each
 *  further request is a further round trip. */
function startRoadChunks(): Plugin & { groups: Rollup.CodeSplittingGroup[] } {
  const first = new Set<string>();
  const home = new Set<string>();
  const login = new Set<string>();
  const kit = new Set<string>();
  const motion = new Set<string>();
  const isIn = (set: Set<string>) => (id: string) => set.has(id);
  return {
    name: 'start-road-chunks',
    apply: 'build',
    groups: [
      // the first screen's modules stay together too, else their shares with the others split them up
      { name: 'index', tags: ['$initial'], priority: 5, includeDependenciesRecursively: false },
      { name: 'start-shared', test: (id) => login.has(id) && (home.has(id) || kit.has(id) || motion.has(id)), priority: 4, includeDependenciesRecursively: false },
      { name: 'start-kit', test: isIn(kit), priority: 3, includeDependenciesRecursively: false },
      { name: 'start-motion', test: isIn(motion), priority: 3, includeDependenciesRecursively: false },
      { name: 'start-home', test: isIn(home), priority: 2, includeDependenciesRecursively: false },
      { name: 'start-login', test: isIn(login), priority: 1, includeDependenciesRecursively: false },
    ],
    buildEnd() {
      const ids = new Set(this.getModuleIds());
      // a package's index re-exports all its components: follow only the ones a module names
      const reExports = new Map<string, Map<string, string>>();
      const namedFrom = (barrel: string) => {
        let names = reExports.get(barrel);
        if (!names) {
          names = new Map();
          // "export { default as X } from './x'" (antd-mobile, its icons), "import X from './x'" (ahooks)
          for (const [, name, rel] of [...readFileSync(barrel, 'utf8').matchAll(/(?:export \{ default as (\w+) \}|import (\w+)|import \{ (\w+) \}) from '(\.[^']+)'/g)].map((m) => [m[0], m[1] ?? m[2] ?? m[3], m[4]])) {
            const path = new URL(rel, 'file://' + barrel).pathname;
            const id = [path, path + '.js', path + '/index.js'].find((c) => ids.has(c));
            if (id) names.set(name, id);
          }
          reExports.set(barrel, names);
        }
        return names;
      };
      const imports = (id: string): string[] => {
        const info = this.getModuleInfo(id);
        if (!info) return [];
        const out: string[] = [];
        for (const next of info.importedIds) {
          const pkg = /\/node_modules\/(antd-mobile(?:-icons)?|ahooks)\/es\/index\.js$/.exec(next)?.[1];
          if (!pkg) {
            out.push(next);
            continue;
          }
          const source = readFileSync(id, 'utf8');
          for (const [, list] of source.matchAll(new RegExp(`import \\{([^}]*)\\} from ['"]${pkg}['"]`, 'g')))
            for (const name of list.split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]))
              if (namedFrom(next).has(name)) out.push(namedFrom(next).get(name)!);
        }
        return out;
      };
      const closure = (from: string[], skip: Set<string> = new Set()) => {
        const out = new Set<string>();
        const visit = (id: string) => {
          if (out.has(id) || skip.has(id)) return;
          out.add(id);
          imports(id).forEach(visit);
        };
        from.forEach(visit);
        return out;
      };
      const all = [...ids];
      const find = (suffix: string) => all.filter((id) => id.endsWith(suffix));
      for (const id of closure(all.filter((id) => this.getModuleInfo(id)?.isEntry))) first.add(id);
      for (const id of closure([...find('/src/mainTab.tsx'), ...find('/src/home.tsx')], first)) home.add(id);
      for (const id of closure(find('/src/page/login.tsx'), first)) login.add(id);
      for (const id of closure(find(OVERLAY_KIT), first)) kit.add(id);
      for (const id of closure(find(MOTION_KIT), new Set([...first, ...kit]))) motion.add(id);
    },
  };
}

const roadChunks = startRoadChunks();

/** The first screen's chunk and the start roads' chunks run nearly all their functions while the
 *  app starts: the browser is told to compile them while they download, not one by one as they
 *  are first called on the busy main thread. */
function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.isEntry || chunk.name.startsWith('start-'))) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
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
  plugins: [react(), bootSplash(), startRoad(), roadChunks, compileAtLoad(), securityPolicy(), testBuildFolder(), standInBackend()],
  build: {
    assetsDir: 'static',
    target: 'es2020',
    rolldownOptions: { output: { codeSplitting: { groups: roadChunks.groups } } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // the image index's worker loads the database engine as a module
  worker: { format: 'es' },
  server: { strictPort: true },
  preview: { strictPort: true },
});
