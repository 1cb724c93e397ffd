// Taking a photo with the camera or picking one from the gallery. Photos live in
// memory only (Blobs); nothing of them is stored. Pages that take photos import
// this module, so it stays out of the first screen.
import { BrowserPhotoPicker } from './browser';
import { replaceable } from '../replaceable';

export interface PickOptions {
  /** re-encode as JPEG at this quality (0–100); left out: the picture as it is */
  quality?: number;
  /** the camera to open: the back one for documents (the default), the front one for a face */
  facing?: 'user' | 'environment';
}

export interface PhotoPicker {
  /** The camera; resolves null when the relative cancels. Works from a timer too. */
  takePhoto(options?: PickOptions): Promise<Blob | null>;
  /** The gallery; must be called inside the tap that asks for it. Null when cancelled. */
  pickFromGallery(options?: PickOptions): Promise<Blob | null>;
  /** false when the camera is refused; the browser itself asks when the camera opens */
  cameraPermission(): Promise<boolean>;
}

const picker = replaceable<PhotoPicker>(() => new BrowserPhotoPicker());

/** The photo picker: the browser's unless a test set another. */
export const photoPicker = picker.get;

/** For tests: a fake in place of the browser picker (null: the browser's again). */
export const setPhotoPicker = picker.set;
