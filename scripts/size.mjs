// Prints the JS and CSS (gzip) that the first screen loads: index.html's own
// scripts and stylesheets and every chunk they import statically.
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

let js = 0;
let css = 0;
const rows = [];
for (const file of seen) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  if (file.endsWith('.js')) js += size;
  else css += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log('First screen (gzip):');
console.log(rows.join('\n'));
console.log(`JS  ${(js / 1024).toFixed(1)} KB of ${BUDGET_JS / 1024} KB budget`);
console.log(`CSS ${(css / 1024).toFixed(1)} KB`);
if (js > BUDGET_JS) {
  console.error('Over budget.');
  process.exit(1);
}
