/** Draws a picture on a canvas and encodes it as JPEG at quality 0–100. */
export async function reencodeJpeg(source: Blob, quality: number): Promise<Blob> {
  // The orientation stored in the picture is applied while decoding, so the width and height below
  // are those of the upright image.
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0);
    return await canvasToJpeg(canvas, quality);
  } finally {
    bitmap.close();
  }
}

export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob hands over null instead of throwing when it cannot encode, for example for a canvas
    // with a side of 0.
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', clampQuality(quality));
  });
}

/** 0–100 as the canvas's 0–1. */
export function clampQuality(quality: number): number {
  // NaN and the infinities give 0.92; otherwise 70 becomes 0.7 and 150 is capped to 1.
  if (!Number.isFinite(quality)) return 0.92;
  return Math.min(100, Math.max(0, quality)) / 100;
}
