/*
 * Runs the signature_pad library on a given canvas and exports the drawing as a PNG cropped to its
 * ink. The canvas is sized in device pixels while the pen works in CSS pixels; the ratio taken in
 * create() links the two, scaling the context for drawing and being divided out again on export.
 * Ink is recognised by opacity alone, so the canvas background has to stay transparent.
 */
import type { ExportOptions, SignaturePad, SignaturePadOptions, SignaturePads } from './index';

/** The box of the pixels with any ink, in canvas pixels; null for a blank canvas. */
function inkBox(canvas: HTMLCanvasElement): { x0: number; y0: number; x1: number; y1: number } | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const { width, height } = canvas;
  const data = ctx.getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each pixel takes four bytes, the last being alpha: in a canvas 300 wide, pixel (2, 1) has
      // its alpha at (300 + 2) * 4 + 3 = 1211.
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  // x1 still at -1 means no ink was found. The added 1 makes the far edges exclusive: ink in
  // columns 10 to 19 gives 10 and 20, a width of 10.
  return x1 < 0 ? null : { x0, y0, x1: x1 + 1, y1: y1 + 1 };
}

/** Cuts the inked box and the margin out of the canvas, scaled to logical pixels and turned. */
export function cropAndTurn(canvas: HTMLCanvasElement, ratio: number, { margin, quarterTurns }: ExportOptions): Promise<Blob | null> {
  const box = inkBox(canvas);
  if (!box) return Promise.resolve(null);
  // The margin comes in logical pixels. At ratio 2 a margin of 8 is 16 canvas pixels, so ink 200
  // wide gives sw 232 and w 116.
  const m = margin * ratio;
  const sx = box.x0 - m;
  const sy = box.y0 - m;
  const sw = box.x1 - box.x0 + 2 * m;
  const sh = box.y1 - box.y0 + 2 * m;
  const w = Math.round(sw / ratio);
  const h = Math.round(sh / ratio);
  // Brings any whole number of turns into 0 to 3, so -1 becomes 3. Odd values swap the output's
  // width and height.
  const turns = ((quarterTurns % 4) + 4) % 4;
  const out = document.createElement('canvas');
  out.width = turns % 2 ? h : w;
  out.height = turns % 2 ? w : h;
  const ctx = out.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.translate(out.width / 2, out.height / 2);
  // Canvas angles run clockwise, so the minus sign makes each quarter turn counter-clockwise,
  // about the centre set by translate().
  ctx.rotate((-turns * Math.PI) / 2);
  ctx.drawImage(canvas, sx, sy, sw, sh, -w / 2, -h / 2, w, h);
  return new Promise((resolve) => out.toBlob((b) => resolve(b), 'image/png'));
}

export class BrowserSignaturePads implements SignaturePads {
  async create(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePad> {
    const { default: SignaturePadLib } = await import('signature_pad');
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const rect = canvas.getBoundingClientRect();
    canvas.width = Math.round(rect.width * ratio);
    canvas.height = Math.round(rect.height * ratio);
    // Must follow the sizing above, because setting a canvas's width or height resets its
    // transform.
    canvas.getContext('2d')?.scale(ratio, ratio);
    // the library's widths are radii
    const radius = options.strokeWidth / 2;
    // Equal minimum and maximum widths keep the line even, whatever the speed of the pen.
    const pad = new SignaturePadLib(canvas, { penColor: options.penColor, minWidth: radius, maxWidth: radius, dotSize: radius, backgroundColor: 'rgba(0,0,0,0)' });
    return {
      clear: () => pad.clear(),
      isEmpty: () => pad.isEmpty(),
      exportPng: (o) => (pad.isEmpty() ? Promise.resolve(null) : cropAndTurn(canvas, ratio, o)),
      destroy: () => pad.off(),
    };
  }
}
