// Prints the JS and CSS (gzip) that the first screen loads: index.html's own
// scripts and stylesheets and every chunk they import statically; then what the
// home tab adds after login: the chunks of the tab frame and the home tab, their
// static imports and their stylesheets (from the build manifest).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';

const dist = new URL('../dist/', import.meta.url).pathname;
const BUDGET_JS = 120 * 1024;
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const entries = [...html.matchAll(/<(?:script[^>]*src|link[^>]*href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...entries];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(join(dist, file))) continue;
  seen.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file), 'utf8');
  // static imports only: dynamic import() chunks load later, with their pages
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) {
    queue.push(join(dirname(file), m[1]));
  }
}

/** Prints one table of files; returns the JS and CSS totals in bytes (gzip). */
function table(title, files) {
  let js = 0;
  let css = 0;
  const rows = [];
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
    rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  }
  console.log(title);
  console.log(rows.join('\n'));
  return { js, css };
}

const first = table('First screen (gzip):', seen);
console.log(`JS  ${(first.js / 1024).toFixed(1)} KB of ${BUDGET_JS / 1024} KB budget`);
console.log(`CSS ${(first.css / 1024).toFixed(1)} KB`);

// the home tab after login: the frame's and the tab's chunks with their static imports
const manifestFile = join(dist, '.vite/manifest.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const added = [];
  const visited = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || visited.has(key)) return;
    visited.add(key);
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      if (!seen.has(file) && !added.includes(file)) added.push(file);
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  // the start road's chunk holds them when the build groups it (vite.config.ts), else their own chunks
  const road = Object.keys(manifest).filter((key) => manifest[key].name === 'start-home');
  for (const key of road.length > 0 ? road : ['src/mainTab.tsx', 'src/home.tsx']) visit(key);
  const home = table('Home tab after login, beyond the first screen (gzip):', added);
  console.log(`JS  ${(home.js / 1024).toFixed(1)} KB, CSS ${(home.css / 1024).toFixed(1)} KB`);
} else {
  console.log('No build manifest: build with "vite build --manifest" to see what the home tab adds.');
}

if (first.js > BUDGET_JS) {
  console.error('Over budget.');
  process.exit(1);
}
