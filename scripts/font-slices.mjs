// Writes src/view/fonts/*.css: of each display font's unicode-range slices (from its @fontsource package)
// only those holding the characters of the texts drawn in it, so a page's stylesheet carries a few
// @font-face rules instead of ninety, and the browser fetches only the slices a page's text needs.
// Run by hand after changing a text drawn in one of these fonts; the CSS files are committed.
import { readFileSync, writeFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

export const FONTS = [
  {
    file: 'src/view/fonts/heading.css',
    pkg: 'zcool-qingke-huangyou',
    family: 'ZCOOL QingKe HuangYou',
    // the law office's heading strip, the function search's tile heading, the home tab's guide
    // heading, and the rank numbers of the law tab and of the service tab's guide badges
    text: '关于我们律所荣誉业务功能服务专栏0123456789',
  },
  {
    file: 'src/view/fonts/shopTitle.css',
    pkg: 'zcool-kuaile',
    family: 'ZCOOL KuaiLe',
    // the shop's title and the update dialog's heading with its version
    text: '商城购物发现新版本V0123456789.',
  },
];

/** The @font-face blocks of a package's weight-400 stylesheet, each with its code point ranges. */
export function slicesOf(css) {
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
    const range = /unicode-range: ([^;]*);/.exec(body)[1];
    const woff2 = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)[1];
    const spans = range.split(',').map((part) => {
      const [a, b] = part.trim().slice(2).split('-').map((h) => parseInt(h, 16));
      return [a, b ?? a];
    });
    return { range, woff2, spans };
  });
}

export function covers(spans, ch) {
  const cp = ch.codePointAt(0);
  return spans.some(([a, b]) => cp >= a && cp <= b);
}

function build({ pkg, family, text }) {
  const css = readFileSync(`${root}node_modules/@fontsource/${pkg}/400.css`, 'utf8');
  const chars = [...new Set(text)];
  const kept = slicesOf(css).filter((s) => chars.some((c) => covers(s.spans, c)));
  // one rule a line: the files are made, not written, and read best as a list of slices
  const rules = kept.map(
    (s) =>
      `@font-face { font-family: '${family}'; font-style: normal; font-display: swap; font-weight: 400; ` +
      `src: url('@fontsource/${pkg}/files/${s.woff2}') format('woff2'); unicode-range: ${s.range}; }\n`,
  );
  return `/* Made by scripts/font-slices.mjs from @fontsource/${pkg} (SIL Open Font License 1.1): the slices holding "${text}". */\n${rules.join('')}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const font of FONTS) writeFileSync(root + font.file, build(font));
}
