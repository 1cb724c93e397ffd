// A pad to sign on with a finger, and the PNG of what was drawn.
import { BrowserSignaturePads } from './browser';
import { replaceable } from '../replaceable';

export interface SignaturePadOptions {
  penColor: string;
  /** the stroke's full width in logical pixels */
  strokeWidth: number;
}

export interface ExportOptions {
  /** pixels around the strokes' bounding box */
  margin: number;
  /** quarter turns counter-clockwise of the exported picture: a pad laid out sideways exports upright */
  quarterTurns: number;
}

export interface SignaturePad {
  clear(): void;
  isEmpty(): boolean;
  /** The strokes on a transparent background, cropped to their bounding box and the margin,
   *  as PNG in logical pixels; null when nothing is drawn. */
  exportPng(options: ExportOptions): Promise<Blob | null>;
  /** stops listening to the canvas */
  destroy(): void;
}

export interface SignaturePads {
  /** Draws on the canvas as it lies on the screen; never rotate the canvas itself (pointer mapping). */
  create(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePad>;
}

const pads = replaceable<SignaturePads>(() => new BrowserSignaturePads());

export const signaturePads = pads.get;

/** For tests: another pad maker in place of the chosen one. */
export const setSignaturePads = pads.set;
