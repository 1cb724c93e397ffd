// Renders the SVG drawings in art/ to the PNG pictures the app shows under
// public/assets/images/ (run by hand after changing a drawing; the PNGs are committed).
import { readdirSync, readFileSync, mkdirSync, copyFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const art = join(root, 'art');
const out = join(root, 'public/assets/images');

function* walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) yield* walk(join(dir, e.name));
    else if (e.name.endsWith('.svg')) yield join(dir, e.name);
  }
}

// `node scripts/draw-assets.mjs ic_head tab4top`: only these drawings (and not the app's icons)
const only = process.argv.slice(2);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const file of walk(art)) {
  if (only.length > 0 && !only.includes(relative(art, file).replace(/\.svg$/, ''))) continue;
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"')}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const target = join(out, relative(art, file).replace(/\.svg$/, '.png'));
  mkdirSync(dirname(target), { recursive: true });
  const el = await page.$('svg');
  await el.screenshot({ path: target, omitBackground: true, scale: 'device' });
  // a palette of colours is enough for flat drawings and halves the bytes a phone waits for
  // (Debian's pngquant; without it the pictures stay as drawn)
  spawnSync('pngquant', ['--quality=80-95', '--speed=1', '--skip-if-larger', '--force', '--ext', '.png', target]);
  console.log('drew', relative(root, target));
}

if (only.length > 0) {
  await browser.close();
  process.exit(0);
}

// The app's icon (its logo) for the browser tab and a phone's home screen: PNGs for the
// web app manifest and a favicon.ico holding one 48-pixel PNG.
const logo = readFileSync(join(art, 'ic_logo.svg'), 'utf8');
const icons = join(root, 'public/icons');
mkdirSync(icons, { recursive: true });
async function drawLogo(size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${logo.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"')}</body></html>`);
  return (await page.$('svg')).screenshot({ omitBackground: true });
}
for (const size of [192, 512]) {
  writeFileSync(join(icons, `icon-${size}.png`), await drawLogo(size));
  console.log('drew', `public/icons/icon-${size}.png`);
}
const png = await drawLogo(48);
const ico = Buffer.alloc(22);
ico.writeUInt16LE(0, 0); // reserved
ico.writeUInt16LE(1, 2); // an icon
ico.writeUInt16LE(1, 4); // one picture
ico.writeUInt8(48, 6); // width
ico.writeUInt8(48, 7); // height
ico.writeUInt16LE(1, 10); // colour planes
ico.writeUInt16LE(32, 12); // bits per pixel
ico.writeUInt32LE(png.length, 14);
ico.writeUInt32LE(22, 18); // where the PNG starts
writeFileSync(join(root, 'public/favicon.ico'), Buffer.concat([ico, png]));
console.log('drew public/favicon.ico');
await browser.close();

// Names the app also asks for without an extension: a copy of the drawn PNG.
for (const [alias, from] of [['tab4top', 'tab4top.png']]) {
  copyFileSync(join(out, from), join(out, alias));
  console.log('copied', relative(root, join(out, alias)));
}
