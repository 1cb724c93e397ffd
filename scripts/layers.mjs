// The lint step's check of what ESLint's import rule cannot see: dynamic imports, and cycles.
// The layers of src/, top to bottom: the app (the entry, the tab frame, the tabs, the route
// table), the pages (page/, JoinVideo), the views (view/, the title bars), util/ and nav/ (one
// level), http/ (which may use util's event bus and debug log), platform/, settings.ts.
// An import may point down or within its layer, never up; src/ never imports backend/; and no
// module of src/ or backend/ reaches itself again through its runtime imports, dynamic ones included.
// Type-only imports (`import type`) are gone at run time and count for neither.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const sources = (dir) =>
  fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => path.join(dir, name));

const files = [...sources(path.join(root, 'src')), ...sources(path.join(root, 'backend'))];
const known = new Set(files);

function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const c of [base, base + '.ts', base + '.tsx', path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) if (known.has(c)) return c;
  return null;
}

/** The runtime imports of a file: [target, dynamic]. */
function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      if (!typeOnly) out.push([node.moduleSpecifier.text, false]);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      out.push([node.arguments[0].text, true]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out.map(([spec, dynamic]) => ({ spec, dynamic, to: resolve(file, spec) }));
}

const LAYERS = ['settings', 'platform', 'http', 'util and nav', 'views', 'pages', 'app'];
function layerOf(file) {
  const rel = path.relative(path.join(root, 'src'), file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  if (rel === 'settings.ts') return 0;
  if (rel.startsWith('platform/')) return 1;
  if (rel.startsWith('http/')) return 2;
  if (rel.startsWith('util/') || rel.startsWith('nav/')) return 3;
  if (rel.startsWith('view/') || /^CommonAppBar\w*\.tsx$/.test(rel)) return 4;
  if (rel.startsWith('page/') || rel === 'JoinVideo.tsx') return 5;
  // development and browser-test builds only: the harness pages sit beside the app
  if (rel.startsWith('dev/')) return 6;
  return 6;
}
// the request layer's one way up: the event bus and the debug log
const HTTP_MAY_USE = new Set(['src/util/EventBus.ts', 'src/util/debugLog.ts']);

const rel = (f) => path.relative(root, f).split(path.sep).join('/');
const problems = [];
const graph = new Map();
for (const file of files) {
  const edges = importsOf(file);
  graph.set(
    file,
    edges.filter((e) => e.to).map((e) => e.to),
  );
  const from = layerOf(file);
  for (const e of edges) {
    if (from !== null && /(^|\/)backend\//.test(e.spec)) problems.push(`${rel(file)} imports the stand-in back-end (${e.spec})`);
    if (!e.to || from === null) continue;
    const to = layerOf(e.to);
    if (to === null || to <= from) continue;
    if (from === 2 && HTTP_MAY_USE.has(rel(e.to))) continue;
    if (rel(e.to).startsWith('src/dev/') && rel(file) === 'src/main.tsx') continue;
    problems.push(`${rel(file)} (${LAYERS[from]}) imports ${rel(e.to)} (${LAYERS[to]})${e.dynamic ? ', dynamically' : ''}`);
  }
}

// cycles: Tarjan's strongly connected components
let index = 0;
const stack = [];
const onStack = new Set();
const idx = new Map();
const low = new Map();
function strong(v) {
  idx.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v)) {
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const part = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || graph.get(v).includes(v)) problems.push(`import cycle: ${part.map(rel).sort().join(', ')}`);
  }
}
for (const f of files) if (!idx.has(f)) strong(f);

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} layer problem(s): imports point down only, and never in a cycle.`);
  process.exit(1);
}
console.log(`layers: ${files.length} modules, every import points down, no cycle`);
