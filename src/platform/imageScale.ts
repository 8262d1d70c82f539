/**
 * Shrinks a picture on the device before it is uploaded: the longer side to at
 * most `maxSide` pixels, re-encoded as JPEG. A picture already small enough, or
 * one the browser cannot decode, is handed back as it was (the back end checks
 * what it receives).
 */
export const PROFILE_PICTURE_SIDE = 720;

export interface ScaledPicture {
  readonly blob: Blob;
  readonly name: string;
}

export async function scaleDown(blob: Blob, name: string, maxSide = PROFILE_PICTURE_SIDE): Promise<ScaledPicture> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return { blob, name };
  }
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    if (scale === 1 && blob.type === 'image/jpeg') return { blob, name };
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { blob, name };
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!scaled) return { blob, name };
    return { blob: scaled, name: `${name.replace(/\.[^.]*$/, '') || 'photo'}.jpg` };
  } finally {
    bitmap.close();
  }
}
