/*
 * Replaces the signature pads without drawing anything. A pad is reduced to a stroke count: draw()
 * raises it, clear() zeroes it, and isEmpty() and exportPng() go by it. The factory keeps each pad
 * it creates, so a test can reach the pad, draw on it and look at the recorded options and
 * exports.
 */
import type { ExportOptions, SignaturePad, SignaturePadOptions, SignaturePads } from './index';

/** A 1 × 1 transparent PNG. */
export const FAKE_SIGNATURE_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A pad without a canvas: a test draws with `draw()`. */
export class FakeSignaturePad implements SignaturePad {
  strokes = 0;
  exports: ExportOptions[] = [];
  destroyed = false;
  constructor(readonly options: SignaturePadOptions) {}
  draw(): void {
    this.strokes++;
  }
  clear(): void {
    this.strokes = 0;
  }
  isEmpty(): boolean {
    return this.strokes === 0;
  }
  exportPng(options: ExportOptions): Promise<Blob | null> {
    this.exports.push(options);
    // As with the browser's pad, a blank one exports null. With strokes the picture is the same
    // whatever margin or turns were asked for.
    return Promise.resolve(this.strokes === 0 ? null : new Blob([FAKE_SIGNATURE_PNG], { type: 'image/png' }));
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeSignaturePads implements SignaturePads {
  pads: FakeSignaturePad[] = [];
  /** draws one stroke on each new pad: for demos */
  constructor(private readonly signOnCreate = false) {}
  create(_canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePad> {
    const pad = new FakeSignaturePad(options);
    if (this.signOnCreate) pad.draw();
    this.pads.push(pad);
    return Promise.resolve(pad);
  }
}
