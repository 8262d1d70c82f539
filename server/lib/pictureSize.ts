import { badRequest } from '../api/errors';
import type { PictureLimits } from '../options';
import { loadImageSize } from './lazyLibraries';

/**
 * Refuses a picture larger than the limits, as its header states: the header
 * is read without decoding a pixel, so a small file claiming a huge size never
 * reaches anyone who would decode it (the app, a thumbnailer, a browser).
 */
export function checkPictureSize(data: Buffer, limits: PictureLimits): void {
  let size: { width: number; height: number };
  try {
    size = loadImageSize().imageSize(data);
  } catch {
    throw badRequest('The picture could not be read');
  }
  if (size.width > limits.maxWidth || size.height > limits.maxHeight) {
    throw badRequest(`The picture must be at most ${limits.maxWidth} × ${limits.maxHeight} pixels`);
  }
}
