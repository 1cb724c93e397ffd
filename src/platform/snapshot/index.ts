// Part of a page rendered to one PNG picture.
import { BrowserSnapshots } from './browser';

export interface Snapshots {
  /** The element as drawn, at one image pixel per logical pixel times `pixelRatio`, as PNG. */
  renderPng(element: HTMLElement, options: { pixelRatio: number }): Promise<Blob>;
}

let current: Snapshots | undefined;

export function snapshots(): Snapshots {
  current ??= new BrowserSnapshots();
  return current;
}

/** For tests: another renderer in place of the chosen one. */
export function setSnapshots(next: Snapshots | undefined): void {
  current = next;
}
