import type { Snapshots } from './index';
import { FAKE_SIGNATURE_PNG } from '../signature/fake';

/** Records what it was asked to draw and answers with a tiny PNG (or fails when told to). */
export class FakeSnapshots implements Snapshots {
  calls: Array<{ element: HTMLElement; pixelRatio: number }> = [];
  fail = false;
  renderPng(element: HTMLElement, { pixelRatio }: { pixelRatio: number }): Promise<Blob> {
    this.calls.push({ element, pixelRatio });
    if (this.fail) return Promise.reject(new Error('render failed'));
    return Promise.resolve(new Blob([FAKE_SIGNATURE_PNG], { type: 'image/png' }));
  }
}
