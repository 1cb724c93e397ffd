import type { PhotoPicker, PickOptions } from './index';

type Answer = Blob | null | Error;

/** Answers picks from a queue (a Blob, null for cancelled, or an Error) and records each call. */
export class FakePhotoPicker implements PhotoPicker {
  calls: { source: 'camera' | 'gallery'; options?: PickOptions }[] = [];
  answers: Answer[] = [];
  cameraAllowed = true;

  constructor(...answers: Answer[]) {
    this.answers = answers;
  }

  private next(source: 'camera' | 'gallery', options?: PickOptions): Promise<Blob | null> {
    this.calls.push({ source, options });
    const a = this.answers.length > 0 ? this.answers.shift()! : null;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }

  takePhoto(options?: PickOptions) {
    return this.next('camera', options);
  }

  pickFromGallery(options?: PickOptions) {
    return this.next('gallery', options);
  }

  async cameraPermission() {
    return this.cameraAllowed;
  }
}

/** A small picture blob for tests. */
export function fakeJpeg(marker = 'x'): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode(marker)])], { type: 'image/jpeg' });
}
