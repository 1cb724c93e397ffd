/*
 * Opens the camera stream first, then builds the sheet around it and hands back a promise that
 * settles once the sheet has closed. Cancel and the back key share one path to null; the shoot
 * button copies the current frame to a canvas, closes, and then encodes. Both paths go through
 * close(), and the closed flag lets just the first of them act.
 */
import { claimBackKey } from '../backKey';
import { canvasToJpeg } from './jpeg';

// The in-app camera: a full-screen sheet with the live preview, "拍照" and "取消".
// Plain DOM, so it needs nothing of the app's page stack; every track is stopped
// whichever way it closes.

const STYLE = `
.camera-sheet{position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column}
.camera-sheet video{flex:1;min-height:0;width:100%;object-fit:contain;background:#000}
.camera-sheet__bar{display:flex;justify-content:space-around;align-items:center;padding:16px 0 calc(16px + env(safe-area-inset-bottom))}
.camera-sheet__bar button{min-width:96px;height:44px;border-radius:22px;border:none;font-size:16px}
.camera-sheet__shoot{background:#fff;color:#000}
.camera-sheet__cancel{background:transparent;color:#fff;border:1px solid #fff !important}
`;

function ensureStyle() {
  // The element's id marks the styles as installed, so opening the camera again adds no second
  // copy.
  if (document.getElementById('camera-sheet-style')) return;
  const style = document.createElement('style');
  style.id = 'camera-sheet-style';
  style.textContent = STYLE;
  document.head.appendChild(style);
}

/** Opens the camera; resolves with a JPEG at the quality (0–100), or null when cancelled or refused. */
export async function openCameraSheet(quality: number, facing: 'user' | 'environment' = 'environment'): Promise<Blob | null> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false });
  } catch (e) {
    throw new Error(e instanceof Error && e.name === 'NotAllowedError' ? '没有相机权限' : '无法打开相机', { cause: e });
  }
  ensureStyle();
  const sheet = document.createElement('div');
  sheet.className = 'camera-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', '拍照');
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  const bar = document.createElement('div');
  bar.className = 'camera-sheet__bar';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'camera-sheet__cancel';
  cancel.textContent = '取消';
  const shoot = document.createElement('button');
  shoot.type = 'button';
  shoot.className = 'camera-sheet__shoot';
  shoot.textContent = '拍照';
  bar.append(cancel, shoot);
  sheet.append(video, bar);
  document.body.appendChild(sheet);
  // Appending the sheet moves no focus, so this is still the element focused earlier, as long as
  // it is read before shoot.focus(); close() gives the focus back to it.
  const before = document.activeElement as HTMLElement | null;
  shoot.focus();

  return new Promise<Blob | null>((resolve, reject) => {
    let closed = false;
    // the back key closes the sheet, not the page it was opened from
    let releaseBackKey = () => {};
    const close = () => {
      closed = true;
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
      sheet.remove();
      releaseBackKey();
      before?.focus?.();
    };
    const onBack = () => {
      if (closed) return;
      close();
      resolve(null);
    };
    releaseBackKey = claimBackKey(onBack);
    cancel.addEventListener('click', onBack);
    shoot.addEventListener('click', async () => {
      // videoWidth is 0 until the stream's size is known; a tap before that is ignored and the
      // sheet stays open.
      if (closed || video.videoWidth === 0) return;
      const canvas = document.createElement('canvas');
      // The picture takes the stream's own size, not the preview's: a 1280 by 720 stream gives a
      // 1280 by 720 canvas.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // The frame must be drawn before this, since close() stops the tracks and empties the video.
      // Closing ahead of the encoding frees the camera at once, and a late back key can no longer
      // turn the photo into null.
      close();
      try {
        resolve(await canvasToJpeg(canvas, quality));
      } catch (e) {
        reject(e);
      }
    });
    void video.play().catch(() => {});
  });
}
