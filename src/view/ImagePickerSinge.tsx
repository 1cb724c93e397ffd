/*
 * Lets the user take or choose photos, shows them, and hands the caller one live array. From an
 * empty field a tap leads through the permission note, the source sheet and then the pick; once a
 * photo is shown, the sheet opens directly. The photos are held twice: in a ref array that the
 * caller receives, and in a state copy that drives the drawing and the object URLs. A change has
 * to edit the array first, since the copy is made from it.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { useBackKeyWhileOpen } from '../nav/history';
import { nav } from '../nav/navigator';
import { openRoute } from '../nav/routeHandle';
import { showToast } from '../nav/overlay';
import { photoPicker } from '../platform/photo';
import { hu } from '../util/units';
import { useObjectUrls } from '../util/useObjectUrl';
import { DialogWidget } from './dialogWidget';
import { PHOTO_PERMISSION_MESSAGE, TipDialog } from './TipDialog';
import s from './ImagePickerSinge.module.css';

export type PhotoSource = 'camera' | 'gallery';

const QUALITY = 40;
const DEFAULT_PLACEHOLDER = 'assets/images/ic_camera.png';

export interface ImagePickerSingeProps {
  maxCount: number;
  /** upper bound of the field's height in design units */
  maxHeight: number;
  /** asset shown while empty; '' means the camera picture */
  placeholderAsset?: string;
  /** the field's own list after each pick; removals edit that list in place */
  onChanged: (images: Blob[]) => void;
}

/** The add tile. */
export function Upload({ onClick }: { onClick?: () => void }) {
  return (
    <button type="button" className={s.upload} onClick={onClick}>
      <img src="assets/images/ic_camera.png" alt="" />
      <span>点击上传</span>
    </button>
  );
}
export { Upload as upload };

/** The photo field: a placeholder, one large photo, or a grid with delete marks and the add tile. */
export function ImagePickerSinge({ maxCount, maxHeight, placeholderAsset = '', onChanged }: ImagePickerSingeProps) {
  // The same array for the component's whole life: it is edited, not replaced, so a caller that
  // kept it from onChanged sees later picks and removals too.
  const images = useRef<Blob[]>([]).current;
  // a copy per change, so the object URLs follow the list
  const [shown, setShown] = useState<Blob[]>([]);
  const [viewIndex, setViewIndex] = useState<number | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as initially: StrictMode runs an effect, its cleanup and the effect again
    // in development, and the flag would otherwise stay false and drop each picked photo.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const urls = useObjectUrls(shown);
  // the back key closes the viewer, not the form under it
  useBackKeyWhileOpen(viewIndex !== null, () => setViewIndex(null));

  const pick = async (source: PhotoSource) => {
    const picker = photoPicker();
    try {
      const file = await (source === 'camera' ? picker.takePhoto({ quality: QUALITY }) : picker.pickFromGallery({ quality: QUALITY }));
      // A cancelled pick brings no file, and a file that arrives after unmounting has no field to
      // join: both end here, without a toast or onChanged.
      if (!file || !alive.current) return;
      // The new photo replaces the old one: [a] becomes [] and then [b]. Emptying before the check
      // above would lose the old photo on a cancel.
      if (maxCount === 1) images.length = 0;
      images.push(file);
      setShown([...images]);
      onChanged(images);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
    }
  };

  // closeNote comes only from the first pick, whose note stays open under the sheet until a source
  // is tapped. The sheet, being on top, closes first, then the note, and then the pick starts.
  const openSheet = (closeNote?: () => void) => {
    const sheet = openRoute(() =>
      nav.showSheet(
        <DialogWidget
          onCamera={() => {
            sheet.close();
            closeNote?.();
            void pick('camera');
          }}
          onGallery={() => {
            sheet.close();
            closeNote?.();
            // the file chooser opens inside this tap
            void pick('gallery');
          }}
        />,
      ),
    );
  };

  const firstPick = () => {
    const note = openRoute(() => nav.showDialog(<TipDialog message={PHOTO_PERMISSION_MESSAGE} onResult={() => openSheet(note.close)} />));
  };

  // The caller gets no call, as its array has already shrunk: remove(1) turns [a, b, c] into [a,
  // c]. Removing the last photo brings the placeholder back, and the next pick goes through the
  // note again.
  const remove = (index: number) => {
    images.splice(index, 1);
    setShown([...images]);
  };

  const viewer = (
    <ImageViewer.Multi
      images={urls}
      visible={viewIndex !== null}
      defaultIndex={viewIndex ?? 0}
      onClose={() => setViewIndex(null)}
    />
  );

  if (shown.length === 0) {
    return (
      <div className={s.field} style={{ height: hu(Math.min(240, maxHeight)) }}>
        <button type="button" className={s.placeholder} onClick={firstPick} aria-label="点击上传">
          <img src={placeholderAsset === '' ? DEFAULT_PLACEHOLDER : placeholderAsset} alt="" />
        </button>
      </div>
    );
  }

  const height = hu(Math.min(240, maxHeight));
  if (maxCount === 1) {
    return (
      // a tap beside the photo picks anew
      <div className={`${s.field} ${s.single}`} role="presentation" style={{ height }} onClick={(e) => e.target === e.currentTarget && openSheet()}>
        <button type="button" className={s.singleButton} onClick={() => setViewIndex(0)} aria-label="查看照片">
          <img src={urls[0]} alt="照片" />
          <img src="assets/images/ic_imgbg.png" alt="" className={s.frame} />
        </button>
        {viewer}
      </div>
    );
  }

  const columns = maxCount >= 3 ? 3 : 1;
  // The extra cell is the add tile. With maxCount 3, two photos give three cells, the last at
  // index 2 being the tile; three photos give three cells and no tile.
  const cells = shown.length < maxCount ? shown.length + 1 : shown.length;
  return (
    <div
      className={`${s.field} ${s.grid}`}
      // a tap between the photos adds one, as the add cell does
      role="presentation"
      style={{ maxHeight: height, gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      onClick={(e) => e.target === e.currentTarget && openSheet()}
    >
      {Array.from({ length: cells }, (_, i) =>
        i < shown.length ? (
          <div key={i} className={s.cell}>
            <button type="button" className={s.photo} onClick={() => setViewIndex(i)} aria-label={`查看照片${i + 1}`}>
              <img src={urls[i]} alt={`照片${i + 1}`} />
            </button>
            <button type="button" className={s.remove} onClick={() => remove(i)} aria-label={`删除照片${i + 1}`}>
              ×
            </button>
          </div>
        ) : (
          <div key="add" className={s.cell}>
            <Upload onClick={() => openSheet()} />
          </div>
        ),
      )}
      {viewer}
    </div>
  );
}
