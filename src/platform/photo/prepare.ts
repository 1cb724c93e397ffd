// The ID card photo's preparation: upright, exactly 800 pixels wide, JPEG quality 70.
// Decoding and scaling run in createImageBitmap, off the main thread.

export const PREPARED_WIDTH = 800;
export const PREPARED_QUALITY = 70;

/** 800 wide and the height in proportion, its integer part; a narrower picture is enlarged. */
export function preparedSize(width: number, height: number): { width: number; height: number } {
  return { width: PREPARED_WIDTH, height: Math.floor((height / width) * PREPARED_WIDTH) };
}

/** The prepared JPEG, or null when the bytes are no picture the browser can decode. */
export async function prepareIdPhoto(source: Blob): Promise<Blob | null> {
  let upright: ImageBitmap;
  try {
    upright = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  let scaled: ImageBitmap | null = null;
  try {
    const size = preparedSize(upright.width, upright.height);
    if (size.height < 1) return null;
    scaled = await createImageBitmap(upright, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'pixelated' });
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(scaled, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PREPARED_QUALITY / 100));
  } finally {
    upright.close();
    scaled?.close();
  }
}
