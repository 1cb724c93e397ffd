// The lint step's check of the stylesheets: a rule that composes a class from another file does not
// set again a property that class sets. The build copies a composed rule into every chunk that uses
// it, so a copy loaded later by another page comes after the page's own rule and wins.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const sheets = (dir) =>
  fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.module.css'))
    .map((name) => path.join(dir, name));

/** Each single-class rule of a sheet: the properties it sets and what it composes, with their files. */
function rules(file) {
  const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const out = new Map();
  for (const [, selector, body] of text.matchAll(/(?<=^|\})\s*([^{}@]+?)\s*\{([^{}]*)\}/g)) {
    // a class named alone, or alone in a list of selectors: of the same weight as what it composes
    for (const part of selector.split(',')) {
      const own = /^\.([\w-]+)$/.exec(part.trim());
      if (!own) continue;
      const rule = out.get(own[1]) ?? { props: new Set(), composes: [] };
      for (const decl of body.split(';')) {
        const at = decl.indexOf(':');
        if (at < 0) continue;
        const name = decl.slice(0, at).trim();
        const value = decl.slice(at + 1).trim();
        if (name !== 'composes') {
          rule.props.add(name);
          continue;
        }
        const from = /^(.*?)\s+from\s+['"](.+)['"]$/.exec(value);
        const source = from ? path.resolve(path.dirname(file), from[2]) : file;
        for (const cls of (from ? from[1] : value).split(/\s+/)) rule.composes.push([source, cls]);
      }
      out.set(own[1], rule);
    }
  }
  return out;
}

const parsed = new Map();
const rulesOf = (file) => {
  if (!parsed.has(file)) parsed.set(file, fs.existsSync(file) ? rules(file) : new Map());
  return parsed.get(file);
};

/** The properties a class sets, its own and those of what it composes. */
function propsOf(file, cls, seen = new Set()) {
  const key = `${file}:${cls}`;
  const rule = rulesOf(file).get(cls);
  if (!rule || seen.has(key)) return new Set();
  seen.add(key);
  const props = new Set(rule.props);
  for (const [source, other] of rule.composes) for (const p of propsOf(source, other, seen)) props.add(p);
  return props;
}

const faults = [];
for (const file of sheets(path.join(root, 'src'))) {
  for (const [cls, rule] of rulesOf(file)) {
    for (const [source, other] of rule.composes) {
      if (source === file) continue;
      const again = [...propsOf(source, other)].filter((p) => rule.props.has(p));
      if (again.length) faults.push(`${path.relative(root, file)} .${cls} sets ${again.join(', ')} again over ${other} from ${path.relative(root, source)}`);
    }
  }
}
if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log(`composed rules: no property set again in ${parsed.size} stylesheets`);
