// Part of a page rendered to one PNG picture.
import { BrowserSnapshots } from './browser';
import { replaceable } from '../replaceable';

export interface Snapshots {
  /** The element as drawn, at one image pixel per logical pixel times `pixelRatio`, as PNG. */
  renderPng(element: HTMLElement, options: { pixelRatio: number }): Promise<Blob>;
}

const renderer = replaceable<Snapshots>(() => new BrowserSnapshots());

export const snapshots = renderer.get;

/** For tests: another renderer in place of the chosen one. */
export const setSnapshots = renderer.set;
