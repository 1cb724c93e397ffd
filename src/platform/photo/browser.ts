import { openCameraSheet } from './cameraSheet';
import { reencodeJpeg } from './jpeg';
import type { PhotoPicker, PickOptions } from './index';

/** A file input opened at once: a browser opens a file chooser only inside a tap. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function prepared(file: Blob | null, options: PickOptions | undefined): Promise<Blob | null> {
  if (!file || options?.quality === undefined) return file;
  return reencodeJpeg(file, options.quality);
}

export class BrowserPhotoPicker implements PhotoPicker {
  async takePhoto(options?: PickOptions): Promise<Blob | null> {
    if (typeof navigator.mediaDevices?.getUserMedia === 'function') {
      // the in-app camera: it also opens from a timer, where a file chooser cannot
      return openCameraSheet(options?.quality ?? 92, options?.facing);
    }
    return prepared(await chooseFile(true), options);
  }

  async cameraPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // browsers that cannot tell ask when the camera opens
      return true;
    }
  }

  pickFromGallery(options?: PickOptions): Promise<Blob | null> {
    const chosen = chooseFile(false);
    return chosen.then((file) => prepared(file, options));
  }
}
