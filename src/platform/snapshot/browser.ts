import type { Snapshots } from './index';

export class BrowserSnapshots implements Snapshots {
  async renderPng(element: HTMLElement, { pixelRatio }: { pixelRatio: number }): Promise<Blob> {
    // the renderer is a chunk of the pages that use it
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, cacheBust: false });
    if (!blob) throw new Error('the page could not be drawn');
    return blob;
  }
}
