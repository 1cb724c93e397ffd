import { nav } from '../nav/navigator';
import { openRoute } from '../nav/routeHandle';
import { printError } from '../http/HttpRequest';
import { photoPicker } from '../platform/photo';
import { DialogWidget } from './dialogWidget';

export interface PhotoSourceOptions {
  /** JPEG quality of a camera photo; the gallery's picture stays as it is */
  cameraQuality: number;
  /** false drops a photo that comes after the page has gone */
  alive: () => boolean;
}

/** The photo `take` gives; null when it failed (the error is printed), was cancelled or came after the page had gone. */
export async function takenPhoto(take: () => Promise<Blob | null>, alive: () => boolean): Promise<Blob | null> {
  let photo: Blob | null;
  try {
    photo = await take();
  } catch (e) {
    printError(e);
    return null;
  }
  return photo && alive() ? photo : null;
}

/** The camera-or-gallery sheet: the photo taken or picked goes to `onPhoto`; a cancelled pick does nothing. */
export function openPhotoSheet(onPhoto: (photo: Blob) => unknown, { cameraQuality, alive }: PhotoSourceOptions): void {
  const take = async (source: 'camera' | 'gallery') => {
    const picker = photoPicker();
    const photo = await takenPhoto(() => (source === 'camera' ? picker.takePhoto({ quality: cameraQuality }) : picker.pickFromGallery()), alive);
    if (photo) await onPhoto(photo);
  };
  const sheet = openRoute(() =>
    nav.showSheet(
      <DialogWidget
        onCamera={() => {
          sheet.close();
          void take('camera');
        }}
        onGallery={() => {
          sheet.close();
          // the file chooser opens inside this tap
          void take('gallery');
        }}
      />,
    ),
  );
}

/**
 * The step after the photo note's "确定": with the camera allowed, the camera-or-gallery sheet;
 * the photo taken or picked goes to `onPhoto`. A refused camera or a cancelled pick does nothing.
 */
export async function choosePhotoSource(onPhoto: (photo: Blob) => unknown, options: PhotoSourceOptions): Promise<void> {
  if (!(await photoPicker().cameraPermission()) || !options.alive()) return;
  openPhotoSheet(onPhoto, options);
}
